/*
 * Runs the two photo upload flows, profile images with stickers and the single-photo one, from
 * pick to returned address against fakes for the picker, codec, token request and storage. Each
 * test queues photos in `nextAssets`, starts a flow and checks what the fakes recorded, along with
 * the toasts found in the log. Profile uploads go on in the background after `upload` resolves, so
 * tests wait with `settle` or poll before they check. Tokens and fakes live in shared state that
 * is set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { PermissionScenes } from '@/common/permission/permission_scenes';
import { EditInformationBean } from '@/common/bean/edit_information_bean';
import { MemoryFileSystem, getFileSystem, setFileSystem } from '@/platform/file_system';
import { PlatformOs } from '@/platform/platform_os';
import { PhotoLibrary, type AssetEntity, type ImageCodec } from './photo_library';
import { setPhotoPicker } from './photo_picker';
import {
  Storage,
  StorageError,
  StorageErrorType,
  type PutOptions,
  type PutResponse,
} from './qiniu_upload_client';
import { selectImageUtils } from './select_image_utils';
import { SelectAndUploadPhotoUtil } from './select_and_upload_photo_util';
import { UPLOAD_FAILED_TEXT, UploadImageUtils, uploadImageUtils } from './upload_image_utils';
import { UploadQiNiuUtils } from './upload_qiniu_utils';
import type { UploadTokenRequester } from './upload_token';
import { imageKindOf } from './image_kind';

// Images here are 4 bytes of size (width, height as 16-bit numbers) and then anything.
const image = (w: number, h: number, extra = 8) => {
  // By default an image is 12 bytes, 4 of size and 8 of zeros. Both this writer and the codec use
  // DataView's default big-endian order, so a width of 300 is stored as 1, 44 and read back as
  // 300.
  const b = new Uint8Array(4 + extra);
  new DataView(b.buffer).setUint16(0, w);
  new DataView(b.buffer).setUint16(2, h);
  return b;
};
const renditions: Array<{ width: number; height: number; quality: number }> = [];
let renditionFails = false;
const codec: ImageCodec = {
  async size(bytes) {
    // The byte offset matters when the array is a view into a larger buffer; without it the size
    // would be read from the buffer's start.
    const v = new DataView(bytes.buffer, bytes.byteOffset);
    return { width: v.getUint16(0), height: v.getUint16(2) };
  },
  async jpeg(_bytes, _mime, width, height, quality) {
    // Throws before recording, so `renditions` lists only the ones that were produced.
    if (renditionFails) throw new Error('cannot decode');
    renditions.push({ width, height, quality });
    // The first three bytes are how a JPEG starts, which lets a test tell a rendition from the
    // original. The low bytes of the size follow: a width of 320 gives 64.
    return new Uint8Array([0xff, 0xd8, 0xff, width & 0xff, height & 0xff]);
  },
};

class FakeStorage extends Storage {
  puts: Array<{ bytes: Uint8Array; token: string; options: PutOptions }> = [];
  refuse = new Set<string>();
  constructor() {
    super({ uploadHost: 'http://storage.test' });
  }
  override async putBytes(bytes: Uint8Array, token: string, options: PutOptions): Promise<PutResponse> {
    // Recorded before the refusal check, so `puts` counts refused attempts as well as successful
    // ones.
    this.puts.push({ bytes, token, options });
    // The short wait keeps an upload pending for a while, so that two of them can overlap.
    await new Promise((r) => setTimeout(r, 5));
    if (this.refuse.has(token)) throw new StorageError(StorageErrorType.RESPONSE, 'expired token', 401);
    return { key: options.key, hash: 'h', rawData: { key: options.key, hash: 'h' } };
  }
}

let host: SimulatedHost;
let storage: FakeStorage;
let nextAssets: AssetEntity[] = [];
let tokenCalls = 0;
let tokens: Array<EditInformationBean | null> = [];
/**
 * Queued answers are used first, and a queued null stands for a failed request. Once the queue is
 * empty the token is numbered by the call count, so the second call gives "tok2" even if the first
 * one was answered from the queue.
 */
const requester: UploadTokenRequester = async () => {
  tokenCalls++;
  return tokens.length > 0
    ? tokens.shift()!
    : new EditInformationBean({ hostname: 'https://cdn.test', token: `tok${tokenCalls}` });
};
let lines: LogLine[] = [];
let off = () => {};
/**
 * Toasts are read back from the log: the text after the "Text:" marker is what the user saw. A
 * toast containing "Text:" itself would be cut there.
 */
const toasts = () =>
  lines.filter((l) => l.message.includes('用户可见的Toast Text:')).map((l) => l.message.split('Text:')[1]);

async function asset(w: number, h: number, title: string, mime: string | null): Promise<AssetEntity> {
  return PhotoLibrary.addImage(image(w, h), title, mime);
}

/** Lets the background preparation and upload finish. */
// Every background preparation and upload started, so a test waits for their ends rather than for a time.
const handles: Array<Promise<unknown>> = [];
/**
 * Starting at -1 makes the loop run at least once, even with nothing started yet. Work that ends
 * may start more, so it repeats until a whole pass adds no handle; the zero timeout gives pending
 * continuations a turn before the count is compared. `allSettled` lets failed work count as ended.
 */
const settle = async () => {
  let seen = -1;
  while (seen !== handles.length) {
    seen = handles.length;
    await Promise.allSettled(handles);
    await new Promise((r) => setTimeout(r, 0));
  }
};

beforeEach(() => {
  handles.length = 0;
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock calling itself.
  const handle = UploadImageUtils.prototype._imageHandle;
  vi.spyOn(UploadImageUtils.prototype, '_imageHandle').mockImplementation(function (
    this: UploadImageUtils,
    ...args: Parameters<UploadImageUtils['_imageHandle']>
  ) {
    // `apply` keeps the instance the call was made on, and the same promise goes back to the
    // caller, so the wrapper only observes.
    const p = handle.apply(this, args);
    handles.push(p);
    return p;
  });
  host = installTestHost();
  PlatformOs.setForTest('android');
  setFileSystem(new MemoryFileSystem());
  PhotoLibrary.setCodec(codec);
  PhotoLibrary.clearForTest();
  storage = new FakeStorage();
  // The factory hands out the same storage each time, so `puts` gathers the uploads of a whole
  // test.
  UploadQiNiuUtils.setStorageFactory(() => storage);
  // Each pick removes the first queued photo. An empty queue gives an empty list, as when the user
  // chooses nothing.
  setPhotoPicker({ pickAssets: async () => nextAssets.splice(0, 1), openCamera: async () => null });
  selectImageUtils.resetForTest();
  // This flow holds its token on the class, so without the reset a later test would start with a
  // token and its `tokenCalls` would be off.
  SelectAndUploadPhotoUtil.resetForTest();
  renditions.length = 0;
  renditionFails = false;
  tokenCalls = 0;
  tokens = [];
  lines = [];
  off = LogUtils.lines.listen((l) => lines.push(l));
});
afterEach(() => {
  // Puts the real `_imageHandle` back; otherwise the next setup would take the spy for the real
  // method.
  vi.restoreAllMocks();
  off();
  PlatformOs.setForTest(null);
  PhotoLibrary.setCodec(null);
  setPhotoPicker(null);
  UploadQiNiuUtils.setStorageFactory(null);
});

describe('image kinds', () => {
  it.each([
    ['/a/b/IMG.JPEG', '.', 'jpg'],
    ['/a/b/x.jpg', '.', 'jpg'],
    ['/a/noext', '.', 'other'],
    ['image/png', '/', 'png'],
    ['image/gif', '/', 'gif'],
    ['image/heic', '/', 'heic'],
    ['image/webp', '/', 'other'],
    [null, '.', 'other'],
  ] as const)('%s → %s', (text, sep, kind) => {
    // The kind comes from what follows the separator, whatever its case, with "jpeg" and "jpg" as
    // one kind. A missing extension, null and "webp" all give "other".
    expect(imageKindOf(text, sep)).toBe(kind);
  });
});

describe('UploadImageUtils, avatars', () => {
  // The rows take one height below 100, one above 600 and one between them: 80 becomes 100, 1200
  // becomes 600 and 450 stays. The source is 3000 wide in each, so the width of 500 does not
  // follow from it.
  it.each([
    [80, 100],
    [1200, 600],
    [450, 450],
  ])('an asset %i high gives a 500 × %i rendition, whatever its width', async (height, expected) => {
    const utils = new UploadImageUtils(requester);
    nextAssets = [await asset(3000, height, 'p.png', 'image/png')];
    const urls: string[] = [];
    await utils.upload(PermissionScenes.editAvatarStorage, (u) => urls.push(u));
    // Until the upload has answered: a fixed pause is too short for a loaded machine's first picture.
    await vi.waitFor(() => expect(urls).toHaveLength(1));
    expect(renditions).toEqual([{ width: 500, height: expected, quality: 100 }]);
    expect(utils.imageSize).toEqual({ width: 500, height: expected });
    expect(urls).toHaveLength(1);
  });

  it('refuses a GIF with the toast and uploads nothing', async () => {
    const utils = new UploadImageUtils(requester);
    nextAssets = [await asset(100, 100, 'a.gif', 'image/gif')];
    const urls: string[] = [];
    await utils.upload(PermissionScenes.editAvatarStorage, (u) => urls.push(u));
    await settle();
    expect(toasts()).toEqual(['头像不支持gif，请重新选择']);
    expect(storage.puts).toEqual([]);
    expect(urls).toEqual([]);
    // No token request either: the GIF is turned away before the network is needed.
    expect(tokenCalls).toBe(0);
  });

  it('answers with hostname / lmdj_yyds_<ms>/<asset id>, and asks for the token once per process', async () => {
    const utils = new UploadImageUtils(requester);
    const first = await asset(640, 640, 'p.jpg', 'image/jpeg');
    const second = await asset(640, 640, 'q.jpg', 'image/jpeg');
    const urls: string[] = [];
    nextAssets = [first];
    await utils.upload(PermissionScenes.editAvatarStorage, (u) => urls.push(u));
    await settle();
    nextAssets = [second];
    await utils.upload(PermissionScenes.editAvatarStorage, (u) => urls.push(u));
    await settle();
    // Thirteen digits is the length of a present-day time in milliseconds.
    expect(urls[0]).toMatch(new RegExp(`^https://cdn\\.test/lmdj_yyds_\\d{13}/${first.id}$`));
    expect(urls[1]).toMatch(new RegExp(`/${second.id}$`));
    // The second upload reuses the token the first one obtained.
    expect(tokenCalls).toBe(1);
    expect(storage.puts.map((p) => p.options.partSize)).toEqual([1024 * 1024, 1024 * 1024]);
    // The staging files are gone.
    expect(await getFileSystem().stat('/tmp/lmdj_yyds_' + urls[0].split('lmdj_yyds_')[1])).toBeNull();
  });

  it('gives two uploads in flight each their own callback and address', async () => {
    const utils = new UploadImageUtils(requester);
    const a = await asset(300, 300, 'a.png', 'image/png');
    const b = await asset(300, 300, 'b.png', 'image/png');
    const gotA: string[] = [];
    const gotB: string[] = [];
    nextAssets = [a];
    await utils.upload(PermissionScenes.uploadEmoticon, (u) => gotA.push(u));
    // Set without settling first, so the second upload starts while the first may still be
    // running. A callback or address kept in one shared place would then be overwritten.
    nextAssets = [b];
    await utils.upload(PermissionScenes.uploadEmoticon, (u) => gotB.push(u));
    await settle();
    expect(gotA).toHaveLength(1);
    expect(gotB).toHaveLength(1);
    expect(gotA[0]).toMatch(new RegExp(`/${a.id}$`));
    expect(gotB[0]).toMatch(new RegExp(`/${b.id}$`));
    expect(gotA[0]).not.toBe(gotB[0]);
  });

  it('renews a refused token once and then succeeds', async () => {
    const utils = new UploadImageUtils(requester);
    // The first request yields "tok1", which the storage answers with a 401, and the renewal
    // yields "tok2". Both attempts appear in `puts`, but the callback fires once.
    storage.refuse.add('tok1');
    nextAssets = [await asset(300, 300, 'a.png', 'image/png')];
    const urls: string[] = [];
    await utils.upload(PermissionScenes.editAvatarStorage, (u) => urls.push(u));
    await settle();
    expect(storage.puts.map((p) => p.token)).toEqual(['tok1', 'tok2']);
    expect(urls).toHaveLength(1);
    expect(utils.heldToken?.token).toBe('tok2');
  });

  it('reports no success when the token request fails', async () => {
    const utils = new UploadImageUtils(requester);
    // Two nulls, so that a repeated request would fail as well; after a single one the requester
    // would hand out "tok2".
    tokens = [null, null];
    nextAssets = [await asset(300, 300, 'a.png', 'image/png')];
    const urls: string[] = [];
    await utils.upload(PermissionScenes.editAvatarStorage, (u) => urls.push(u));
    await settle();
    expect(urls).toEqual([]);
    expect(lines.some((l) => l.message === '上传七牛云失败')).toBe(true);
  });

  it('uploads nothing when the library gives no rendition', async () => {
    const utils = new UploadImageUtils(requester);
    renditionFails = true;
    nextAssets = [await asset(300, 300, 'a.png', 'image/png')];
    await utils.upload(PermissionScenes.editAvatarStorage, () => {});
    await settle();
    expect(storage.puts).toEqual([]);
  });

  it.each([
    ['the token request fails', () => void (tokens = [null, null]), [UPLOAD_FAILED_TEXT]],
    [
      'the storage refuses both tokens',
      () => ['tok1', 'tok2'].forEach((t) => storage.refuse.add(t)),
      [UPLOAD_FAILED_TEXT],
    ],
    ['the library gives no rendition', () => void (renditionFails = true), []],
  ])(
    'when %s the picked photo is forgotten and the caller told, with the toast %j',
    async (_n, arrange, told) => {
      const utils = new UploadImageUtils(requester);
      // Runs inside the test because the setup before it clears the tokens, the refusals and the
      // rendition flag; arranged while the table is built, they would be lost.
      arrange();
      nextAssets = [await asset(300, 300, 'a.png', 'image/png')];
      const urls: string[] = [];
      let failed = 0;
      await utils.upload(PermissionScenes.editAvatarStorage, (u) => urls.push(u), {
        // Counted rather than flagged, so a failure reported twice would not pass.
        onFailed: () => failed++,
      });
      await settle();
      expect({ urls, failed, imagePath: utils.imagePath, toasts: toasts() }).toEqual({
        urls: [],
        failed: 1,
        imagePath: '',
        toasts: told,
      });
    },
  );

  it('dispose empties imagePath only', async () => {
    const utils = new UploadImageUtils(requester);
    nextAssets = [await asset(200, 300, 'a.png', 'image/png')];
    await utils.upload(PermissionScenes.editAvatarStorage, () => {});
    await settle();
    expect(utils.imagePath).toMatch(/\.png$/);
    // Taken before `dispose` to show that the other fields, the held token among them, outlive it.
    const before = { t: utils.fileType, s: utils.fileSize, z: utils.imageSize, k: utils.heldToken };
    utils.dispose();
    expect(utils.imagePath).toBe('');
    expect({ t: utils.fileType, s: utils.fileSize, z: utils.imageSize, k: utils.heldToken }).toEqual(before);
  });
});

describe('UploadImageUtils, stickers', () => {
  it('uploads a GIF byte for byte with its own size and kind', async () => {
    const utils = new UploadImageUtils(requester);
    const gif = await asset(120, 90, 'anim.gif', 'image/gif');
    nextAssets = [gif];
    await utils.upload(PermissionScenes.uploadEmoticon, () => {});
    await settle();
    // The 12 original bytes are expected unchanged. A GIF put through the JPEG codec would lose
    // its animation, so `renditions` must stay empty.
    const original = await gif.originBytes();
    expect(storage.puts[0].bytes).toEqual(original);
    expect(utils.fileType).toBe('gif');
    expect(utils.imageSize).toEqual({ width: 120, height: 90 });
    expect(utils.fileSize).toBe(original!.length);
    expect(renditions).toEqual([]);
  });

  it('uploads a PNG as a full-size JPEG while fileType stays png', async () => {
    const utils = new UploadImageUtils(requester);
    nextAssets = [await asset(320, 240, 'shot.PNG', 'image/png')];
    await utils.upload(PermissionScenes.uploadEmoticon, () => {});
    await settle();
    // Stickers keep their own size, unlike avatars, which are made 500 wide.
    expect(renditions).toEqual([{ width: 320, height: 240, quality: 100 }]);
    expect([...storage.puts[0].bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // `fileType` describes the photo that was picked, not the JPEG bytes that were sent.
    expect(utils.fileType).toBe('png');
  });

  it('the shared instance is one for the app', () => {
    // Two separate reads are compared, so a getter that built a new object each time would fail.
    expect(uploadImageUtils.instance).toBe(uploadImageUtils.instance);
  });
});

describe('SelectAndUploadPhotoUtil', () => {
  // In these tests state 0 comes first, followed by 1 when an address is returned or 2 when the
  // result is null. A flow that stops before uploading reports no state at all.
  const run = async () => {
    const states: number[] = [];
    const url = await SelectAndUploadPhotoUtil.instance.selectAPhotoUploadWith(null, requester, (s) =>
      states.push(s),
    );
    return { url, states };
  };

  it('uploads a full-size JPEG under lmdj_common_img<ms>/<id> with states 0 then 1', async () => {
    const shot = await asset(1080, 1920, 'screen.png', 'image/png');
    nextAssets = [shot];
    const { url, states } = await run();
    expect(states).toEqual([0, 1]);
    expect(url).toMatch(new RegExp(`^https://cdn\\.test/lmdj_common_img\\d{13}/${shot.id}$`));
    expect(renditions).toEqual([{ width: 1080, height: 1920, quality: 100 }]);
  });

  it('refuses a GIF before any state', async () => {
    nextAssets = [await asset(10, 10, 'a.gif', 'image/gif')];
    const { url, states } = await run();
    expect(url).toBeNull();
    expect(states).toEqual([]);
    expect(toasts()).toEqual(['不支持gif类型文件，请重新选择']);
  });

  it('a failing token request gives states 0 then 2 and writes no file', async () => {
    // One null is enough here: the flow ends with state 2 after the first failed request.
    tokens = [null];
    nextAssets = [await asset(10, 10, 'a.png', 'image/png')];
    const { url, states } = await run();
    expect([url, states]).toEqual([null, [0, 2]]);
    expect(toasts()).toEqual(['网络请求错误，请稍后再试']);
    expect(storage.puts).toEqual([]);
  });

  it('does not upload an empty rendition', async () => {
    // The codec throws, and the flow must end in state 2 with nothing sent to the storage.
    renditionFails = true;
    nextAssets = [await asset(10, 10, 'a.png', 'image/png')];
    const { url, states } = await run();
    expect([url, states]).toEqual([null, [0, 2]]);
    expect(storage.puts).toEqual([]);
    expect(toasts()).toEqual(['上传图片错误，请稍后再试。']);
  });

  it('says so when no photo was chosen', async () => {
    // The setup does not clear `nextAssets`, so the empty queue is set here explicitly.
    nextAssets = [];
    const { url, states } = await run();
    expect([url, states]).toEqual([null, []]);
    expect(toasts()).toEqual(['未选取照片']);
  });

  it('keeps its token for later flows, separate from the profile uploads', async () => {
    // No `settle` is needed, since `run` waits for the address itself. The second run finds the
    // token already held, so the requester is called once.
    nextAssets = [await asset(10, 10, 'a.png', 'image/png')];
    await run();
    nextAssets = [await asset(10, 10, 'b.png', 'image/png')];
    await run();
    expect(tokenCalls).toBe(1);
    expect(SelectAndUploadPhotoUtil.heldToken?.token).toBe('tok1');
  });

  it('without the permission returns at once with the toast', async () => {
    // Set on the host that the setup has just installed, so the denial does not carry over to
    // another test.
    host.control.permissions.set('storage', 'denied');
    const { url, states } = await run();
    expect([url, states]).toEqual([null, []]);
    expect(toasts()).toEqual(['请开启访问相册权限']);
  });
});
