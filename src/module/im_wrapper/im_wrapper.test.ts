/*
 * Runs one client, Bob, against the simulator and checks offline pulls, pushes, the account
 * reactions and the choice of IM server address. The tests share Bob's database and connection and
 * depend on their order: the stored messages grow from two to four to five. Messages from the
 * other user are put straight into the simulator, so only one client is needed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSimServer, issueSession, type SimServer } from '../../../sim/server';
import { sendPrivateMessage } from '../../../sim/im/private_messages';
import type { IMClientHandle } from './testing/im_client_stack';
import { IMServerConfig } from './const/im_server_config';

let sim: SimServer;
let origin: string;
let bob: IMClientHandle;
const A = 10021;
const B = 10022;

const control = (name: string, body: unknown) =>
  fetch(`${origin}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

/**
 * The condition is tested before the clock, so one that already holds passes without a pause, and
 * a slow one gets a last try before the error.
 */
const waitFor = async (pred: () => Promise<boolean> | boolean, ms = 8000) => {
  const end = Date.now() + ms;
  while (!(await pred())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
};

/**
 * A random msgId makes each call a new message, even with the same text, so only a deliberate
 * redelivery counts as a duplicate.
 */
const fromAlice = (text: string) =>
  sendPrivateMessage(sim.ctx, A, {
    msgId: `x${Math.random().toString(36).slice(2)}`,
    fromUserId: String(A),
    toUserId: String(B),
    msgType: 1000,
    type: 1,
    msg: text,
  });

/**
 * A null cursor reads a single page, which is enough for the five messages this suite stores.
 */
async function history() {
  return bob.chat.getHistoryMsgList(bob.userId, `${A}_${B}`, null);
}

/**
 * Collects from the moment of the call, so it must run before the push under test. The bus and the
 * event class come from the handle because the client was loaded after a module reset and has its
 * own copies.
 */
function events(h: IMClientHandle) {
  const got: Array<{ result: string; message: string | null }> = [];
  h.eventBus.on(h.TokenErrorEvent, (e) => void got.push({ result: e.result, message: e.message }));
  return got;
}

beforeAll(async () => {
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  origin = await sim.listen(0);
  // Two messages wait for Bob before he first logs in.
  fromAlice('离线一');
  fromAlice('离线二');
  vi.resetModules();
  const { startIMClient } = await import('./testing/im_client_stack');
  bob = await startIMClient(origin, B, issueSession(sim.ctx, B), 'wrapper_bob');
}, 30000);
afterAll(async () => {
  await bob?.stop();
  await sim.close();
});

describe('IM login and offline messages', () => {
  it('pulls the offline messages at login, stores them and acknowledges them', async () => {
    await waitFor(async () => (await history()).length === 2);
    expect((await history()).map((m) => m.msg)).toEqual(['离线一', '离线二']);
    // Waited for separately because messages are stored first and acknowledged afterwards, so a
    // full history does not yet prove the acknowledgement.
    await waitFor(
      () =>
        (
          sim.db
            .prepare('SELECT COUNT(*) AS n FROM im_private_msgs WHERE acked = 0 AND to_user_id = ?')
            .get(B) as { n: number }
        ).n === 0,
    );
  });

  it('pulls after a reconnect, in the gzip form, and stores a redelivered message once', async () => {
    await control('im-offline-gzip', { mode: 'always' });
    for (const c of sim.hub.connections(B)) c.close(4001, 'drop');
    // The messages are sent only once the server sees Bob as gone, so they have to come through
    // the pull after the reconnect and not as live pushes.
    await waitFor(() => !sim.hub.isOnline(B));
    fromAlice('断线三');
    fromAlice('断线四');
    await waitFor(async () => (await history()).length === 4);
    // The server lost the acknowledgement of one message and hands it out again.
    sim.db.prepare('UPDATE im_private_msgs SET acked = 0 WHERE msg = ?').run('断线三');
    // True means the redelivered message went through the store and acknowledgement again; the
    // next two checks show it was neither added twice nor counted twice as unread.
    expect(await bob.chatWrapper.pullOfflineMsgList(true)).toBe(true);
    expect((await history()).map((m) => m.msg)).toEqual(['离线一', '离线二', '断线三', '断线四']);
    expect(await bob.chat.getAllUnreadMsgCount(bob.userId)).toBe(4);
    await control('im-offline-gzip', { mode: 'auto' });
  });

  it('a pushed message arrives while online', async () => {
    fromAlice('在线五');
    await waitFor(async () => (await history()).length === 5);
    const conv = await bob.chat.getConversationListUnreadMsgCount(bob.userId);
    // Two from the first login, two from the reconnect and this one; nothing has been marked as
    // read.
    expect(conv.get(`${A}_${B}`)).toBe(5);
  });
});

describe('global reactions', () => {
  it('a kick-out from the web or another device raises -1002; this device (not web) does nothing', async () => {
    const got = events(bob);
    const own = await bob.DeviceIdUtils.getDeviceId();
    // Names this very device and is not from the web, so it must raise nothing. The next three
    // raise the event because of the web platform, a different device id and a missing device id.
    sim.hub.pushToUser(B, 150001, { fromPlatform: 'android', deviceId: own, message: 'same' });
    sim.hub.pushToUser(B, 150001, { fromPlatform: 'web', deviceId: own, message: 'web' });
    sim.hub.pushToUser(B, 150001, { fromPlatform: 'ios', deviceId: 'other-device', message: 'other' });
    sim.hub.pushToUser(B, 150001, { fromPlatform: 'ios', message: 'none' });
    await waitFor(() => got.length === 3);
    // Leaves time for an unwanted fourth event to arrive before the list is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(got).toEqual([
      { result: '-1002', message: 'web' },
      { result: '-1002', message: 'other' },
      { result: '-1002', message: 'none' },
    ]);
  });

  it('a ban logs out of IM and raises -9999 with the message (null when none)', async () => {
    const got = events(bob);
    sim.hub.pushToUser(B, 60002, {});
    await waitFor(() => got.length === 1);
    expect(got[0]).toEqual({ result: '-9999', message: null });
    // The event is raised without waiting for the logout to finish, so the disconnect has to be
    // polled for.
    await waitFor(() => !sim.hub.isOnline(B));
    expect(bob.IMWrapper.isIMLoginSuccess).toBe(false);
    // The next app login logs in again.
    await bob.IMWrapper.loginIM();
    await waitFor(() => bob.IMWrapper.isIMLoginSuccess && sim.hub.isOnline(B));
  });
});

describe('server address selection', () => {
  it('uses a fresh saved list, renews an expired one, picks at random and falls back', async () => {
    // The client's own copy of the utility, whose random source can be replaced.
    const U = bob.IMConfigUtils;
    const env = await bob.DevEnvUtils.getServerEnvString();
    const ipKey = `${env}_saveIpKey`;
    const timeKey = `${env}_saveTimeKey`;

    U.resetForTest();
    await bob.SpUtils.setString(ipKey, JSON.stringify(['10.0.0.1', '10.0.0.2', '10.0.0.3']));
    // The saved list is good for 300,000 ms; this one is 299,950 ms old, leaving 50 ms for the
    // read below.
    await bob.SpUtils.setInt(timeKey, Date.now() - 300_000 + 50);
    // 0.99 of three entries points at the last one, hence 10.0.0.3.
    U.random = () => 0.99;
    const fresh = await U.getIMConfig();
    expect(fresh.ip).toBe('10.0.0.3');
    // The same object comes back, so the choice is kept in memory until resetForTest; that is why
    // each case below starts with it.
    expect(await U.getIMConfig()).toBe(fresh);

    U.resetForTest();
    // One millisecond past the limit, so the saved addresses are ignored and the server is asked.
    await bob.SpUtils.setInt(timeKey, Date.now() - 300_001);
    await control('im-ip-list', { list: ['192.168.1.9'] });
    expect((await U.getIMConfig()).ip).toBe('192.168.1.9');
    // The new list may reach storage after the config has been answered.
    await waitFor(async () => (await bob.SpUtils.getString(ipKey)) === JSON.stringify(['192.168.1.9']));

    U.resetForTest();
    await U.clearLocalCache();
    await control('im-ip-list', { list: [] });
    const fallback = await U.getIMConfig();
    const serverEnv = await bob.DevEnvUtils.getServerEnv();
    expect(fallback.ip).toBe(IMServerConfig.backupIp(serverEnv));
    expect(fallback.port).toBe(IMServerConfig.port(serverEnv));
    // The backup address is used but not saved as if the server had sent it.
    expect(await bob.SpUtils.getString(ipKey)).toBeNull();

    U.resetForTest();
    // The time is fresh here, so only the unreadable list can force the request to the server.
    await bob.SpUtils.setString(ipKey, 'not json');
    await bob.SpUtils.setInt(timeKey, Date.now());
    await control('im-ip-list', { list: ['172.16.0.1'] });
    expect((await U.getIMConfig()).ip).toBe('172.16.0.1');
    await control('im-ip-list', { list: null });
  });
});
