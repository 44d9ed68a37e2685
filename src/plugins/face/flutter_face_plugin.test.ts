/*
 * Runs the face plugin's static methods against a simulated host, with canned replies on the face
 * channel in place of the SDKs. Each case registers its handler before it calls, then looks at the
 * parsed result, at the arguments the host recorded or at the error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { FlutterFacePlugin } from './flutter_face_plugin';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

describe('FlutterFacePlugin', () => {
  it('reads a null Huawei start as false', async () => {
    host.handle(CHANNELS.face, { initHuaWeiSDK: () => null });
    expect(await FlutterFacePlugin.initHuaWeiSDK()).toBe(false);
  });

  it('reads an Ali answer without the optional keys with those fields null', async () => {
    host.handle(CHANNELS.face, { startAliVerify: () => ({ code: 1000, reason: 'ok' }) });
    const r = await FlutterFacePlugin.startAliVerify('cid');
    expect(r).toMatchObject({ code: 1000, reason: 'ok', msg: null, deviceToken: null, videoFilePath: null });
    // The id travels in a map under certifyId, not as a bare string.
    expect(host.calls.find((c) => c.method === 'startAliVerify')!.args).toEqual({ certifyId: 'cid' });
  });

  it('gives the Huawei detectError as the reason of a failed check', async () => {
    host.handle(CHANNELS.face, {
      startHuaWeiVerify: () => ({ isDetected: false, detectError: '未检测到人脸' }),
    });
    const r = await FlutterFacePlugin.startHuaWeiVerify('cid');
    expect(r.isDetected).toBe(false);
    expect(r.detectError).toBe('未检测到人脸');
    expect(String(r)).toBe('HuaWeiDetectResponse{code: false, detectError: 未检测到人脸}');
  });

  // The rows leave out the code, send it as text, leave out detectError and send a map where plain
  // text is due.
  it.each([
    ['startAliVerify', { reason: 'x' }],
    ['startAliVerify', { code: '1000', reason: 'x' }],
    ['startHuaWeiVerify', { isDetected: true }],
    ['getAliMetaInfo', { meta: 1 }],
  ] as const)('%s fails on a reply of the wrong shape', async (method, reply) => {
    host.handle(CHANNELS.face, { [method]: () => reply });
    // getAliMetaInfo takes no argument, so it is called apart from the two verify methods, which
    // share a one-string signature.
    const op =
      method === 'getAliMetaInfo' ? FlutterFacePlugin.getAliMetaInfo() : FlutterFacePlugin[method]('cid');
    await expect(op).rejects.toThrow(TypeError);
  });
});
