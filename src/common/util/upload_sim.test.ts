/*
 * Drives the real upload path, from picking to fetching the stored picture back, against a server
 * started inside the test process. Setup signs in a user, then routes the token request, the
 * storage client and the photo picker to local replacements. Each upload takes whatever asset the
 * test placed in `nextAsset` beforehand, and teardown undoes the process-wide overrides before
 * closing the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSimServer, issueSession, type SimServer } from '../../../sim/server';
import { startClientStack } from '@/common/net/testing/start_client_stack';
import { AppConfig } from '@/common/config/app_config';
import { loginInfo } from '@/common/manager/login_info_manager';
import { PermissionScenes } from '@/common/permission/permission_scenes';
import { MemoryFileSystem, setFileSystem } from '@/platform/file_system';
import { install as installPermissions } from '../../../host/modules/permissions';
import { install as installBizUtilities } from '../../../host/modules/biz_utilities';
import { PhotoLibrary, type AssetEntity } from './photo_library';
import { setPhotoPicker } from './photo_picker';
import { Storage } from './qiniu_upload_client';
import { selectImageUtils } from './select_image_utils';
import { UploadImageUtils } from './upload_image_utils';
import { UploadQiNiuUtils } from './upload_qiniu_utils';
import { xapiUploadTokenRequester, type UploadTokenRequester } from './upload_token';

let sim: SimServer;
let origin: string;
let nextAsset: AssetEntity | null = null;

beforeAll(async () => {
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  origin = await sim.listen(0);
  const host = await startClientStack(origin);
  installPermissions(host);
  installBizUtilities(host);
  loginInfo.setSession({ accessToken: issueSession(sim.ctx, 10001), userId: '10001' });
  // `uploadQiNiu` writes the bytes to a temporary file before sending them, and a failed write
  // ends the upload with 0, so a file system must be in place.
  setFileSystem(new MemoryFileSystem());
  UploadQiNiuUtils.setStorageFactory(() => new Storage({ uploadHost: `${origin}/qiniu/up` }));
  // The closure reads `nextAsset` at pick time, so assigning it before an upload is enough; while
  // it is null the picker returns null.
  setPhotoPicker({ pickAssets: async () => (nextAsset ? [nextAsset] : null), openCamera: async () => null });
  selectImageUtils.resetForTest();
});
afterAll(async () => {
  // Passing null brings back the default storage factory, which is module state shared by all
  // uploads.
  UploadQiNiuUtils.setStorageFactory(null);
  setPhotoPicker(null);
  loginInfo.clear();
  AppConfig.originOverride = null;
  await sim.close();
});

// A small real GIF (1 × 1), uploaded byte for byte by the sticker scene.
const GIF = Uint8Array.from(
  Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'),
);

/**
 * `upload` resolves once picking has ended, not once the bytes are stored, so the result is taken
 * from the success callback. A failed upload never calls it, and the timer turns that silence into
 * a rejection.
 */
function uploadOnce(utils: UploadImageUtils): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no upload callback')), 10_000);
    void utils.upload(PermissionScenes.uploadEmoticon, (url) => {
      clearTimeout(timer);
      resolve(url);
    });
  });
}

describe('image upload against the simulator', () => {
  it('uploads the picked bytes, serves them back, and renews an expired token once', async () => {
    let tokenRequests = 0;
    const base = xapiUploadTokenRequester();
    const counting: UploadTokenRequester = (o) => {
      tokenRequests++;
      return base(o);
    };
    // One instance serves both uploads because the token record is held per instance; a second
    // instance would start without a token.
    const utils = new UploadImageUtils(counting);

    nextAsset = await PhotoLibrary.addImage(GIF, 'sticker.gif', 'image/gif');
    const url = await uploadOnce(utils);
    // The key goes under the prefix the token names for this user.
    expect(url.startsWith(`${origin}/qiniu/file/u10001/lmdj_yyds_`)).toBe(true);
    // The asset id, not its title, is passed as the file name and ends the object key.
    expect(url.endsWith(`/${nextAsset.id}`)).toBe(true);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/gif');
    // A GIF outside the avatar scene is sent from its original bytes, with no JPEG rendition, so
    // an exact match is expected.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(GIF);
    expect(tokenRequests).toBe(1);

    // Two hours pass on the server: the held token is refused, a new one is asked for once, the upload succeeds.
    await fetch(`${origin}/__test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs: 2 * 3600 * 1000 }),
    });
    nextAsset = await PhotoLibrary.addImage(GIF, 'again.gif', 'image/gif');
    const second = await uploadOnce(utils);
    // One request for the first upload plus one renewal; the count is cumulative.
    expect(tokenRequests).toBe(2);
    expect(new Uint8Array(await (await fetch(second)).arrayBuffer())).toEqual(GIF);
  });
});
