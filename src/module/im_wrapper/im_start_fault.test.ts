/*
 * Checks what the app does when the IM start fails: reads are refused quickly, login is held back,
 * and the start is tried again by timer or when the network returns. Both tests build a new client
 * whose device id read is made to fail, which breaks the start at its first step. The simulator is
 * shared, while each test names its own store.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { createSimServer, issueSession, type SimServer } from '../../../sim/server';
import { sendPrivateMessage } from '../../../sim/im/private_messages';

let sim: SimServer;
let origin: string;
const A = 10031;
const B = 10032;

beforeAll(async () => {
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  origin = await sim.listen(0);
}, 30000);
afterAll(() => sim.close());

/** One phone's start-up whose IM start fails at first: the device id cannot be read from the host yet. */
async function phoneWhoseImStartFails(store: string) {
  // Drops the cached modules so that the imports below build new singletons. They must stay
  // dynamic and come after this call, or the test would hold objects from an earlier client.
  vi.resetModules();
  const { startClientStack } = await import('@/common/net/testing/start_client_stack');
  const { install, setImSocketFactory } = await import('../../../host/modules/im_library');
  const { SqliteBinding } = await import('@/platform/sqlite/sqlite_binding');
  const { IdbFileStore } = await import('@/platform/sqlite/idb_file_store');
  const { loginInfo } = await import('@/common/manager/login_info_manager');
  const { DeviceIdUtils } = await import('@/common/util/deviceid_utils');
  const { Connectivity } = await import('@/platform/connectivity');
  const { IMChatClient, IMNotReadyError } = await import('@/plugins/vorix_im_plugin');
  const { IMWrapper } = await import('./im_wrapper');
  const host = await startClientStack(origin);
  install(host);
  setImSocketFactory((url) => new NodeWebSocket(url) as any);
  SqliteBinding.instance.useStore(new IdbFileStore(store));
  // Sets the app session directly, so the login check in loginIM passes.
  loginInfo.setSession({ accessToken: issueSession(sim.ctx, B), userId: String(B), user: { userId: B } });
  // The rejection is used up by one call; later calls reach the real device id. Each test queues
  // one more, so two starts fail and the third succeeds.
  const deviceId = vi.spyOn(DeviceIdUtils, 'getDeviceId').mockRejectedValueOnce(new Error('设备号读取失败'));
  return {
    IMWrapper,
    chat: IMChatClient.instance,
    IMNotReadyError,
    Connectivity,
    deviceId,
    setImSocketFactory,
  };
}

describe('an IM start that fails', () => {
  it('answers reads with its error at once, logs in once a retry succeeds, and then reads the messages', async () => {
    sendPrivateMessage(sim.ctx, A, { msgId: 'fault-start-1', toUserId: B, msgType: 1000, msg: '等你上线' });
    const p = await phoneWhoseImStartFails('im_start_fault_1');
    // The first rejection goes to initIMSdk, this one to a later start.
    p.deviceId.mockRejectedValueOnce(new Error('设备号读取失败'));
    await expect(p.IMWrapper.initIMSdk()).rejects.toThrow('设备号读取失败');

    const started = Date.now();
    await expect(p.chat.getConversationList(String(B))).rejects.toBeInstanceOf(p.IMNotReadyError);
    await expect(p.chat.getHistoryMsgList(String(B), `${A}_${B}`, null)).rejects.toThrow('设备号读取失败');
    // Shows that the reads were refused and did not wait for a start to succeed.
    expect(Date.now() - started).toBeLessThan(1000);

    // The app's login tries the start again; failing once more, it does not log into IM without it.
    await p.IMWrapper.loginIM();
    expect(sim.hub.isOnline(B)).toBe(false);
    // The network coming back tries it again, and the login follows.
    p.Connectivity.instance.setOverrideForTest('wifi');
    await vi.waitFor(() => expect(p.IMWrapper.isIMLoginSuccess).toBe(true), { timeout: 10000 });
    // Polled because the offline pull begins after the login success and is not awaited by it.
    await vi.waitFor(async () => {
      const list = await p.chat.getConversationList(String(B));
      expect(list.map((m) => m.msg)).toEqual(['等你上线']);
    });
    p.Connectivity.instance.setOverrideForTest(null);
    await p.IMWrapper.logoutIM();
    p.setImSocketFactory(null);
  }, 30000);

  it('is tried again after a pause that grows, until it succeeds', async () => {
    const p = await phoneWhoseImStartFails('im_start_fault_2');
    p.deviceId.mockRejectedValueOnce(new Error('设备号读取失败'));
    // Only the timer functions are faked; Date and the rest stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await expect(p.IMWrapper.initIMSdk()).rejects.toThrow();
      expect(p.deviceId).toHaveBeenCalledTimes(1);
      // The first pause is 1000 ms, so nothing happens at 999 and the retry comes 1 ms later. It
      // fails too, which doubles the next pause to 2000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(p.deviceId).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(p.deviceId).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1999);
      expect(p.deviceId).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(p.deviceId).toHaveBeenCalledTimes(3);
      // Twice the 30 s cap, so a retry still pending after the success would show up here.
      await vi.advanceTimersByTimeAsync(60000);
      expect(p.deviceId).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, so fake timers cannot stall whatever runs next.
      vi.useRealTimers();
    }
    await expect(p.chat.getAllUnreadMsgCount(String(B))).resolves.toBe(0);
    p.setImSocketFactory(null);
  });
});
