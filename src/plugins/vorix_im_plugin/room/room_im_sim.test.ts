/*
 * Runs the client stack against an in-process simulator and follows one user through a room:
 * refused outside it, joined, seated, refused a lock, sent bad pushes, gone. The setup starts the
 * simulator, then the client, then logs in, since the client needs the simulator's origin and the
 * login needs both. The tests share one login and one room state, so they depend on the order
 * written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { createSimServer, issueSession, type SimServer } from '../../../../sim/server';
import type { PushConnection } from '../../../../sim/core/push_hub';
import { install as installImLibrary, setImSocketFactory } from '../../../../host/modules/im_library';
import { startClientStack } from '@/common/net/testing/start_client_stack';
import { loginInfo } from '@/common/manager/login_info_manager';
import { AppConfig } from '@/common/config/app_config';
import { IMChatRoomWrapper } from '@/module/im_wrapper/im_chat_room_wrapper';
import { IMCommonOptions } from '../common/bean/im_common_options';
import { IMLog } from '../common/im_log';
import { VorixIMPlugin } from '../core/vorix_im_plugin';
import { installRoomIMLayer } from './index';
import type { MicSeatBean } from './bean/mic_seat_beans';
import type { IMBaseRoomPublicScreenMsgBean } from './bean/public_screen_beans';

/**
 * The whole road of a room request and its pushes, against the simulator: the join over the IM socket, a seat
 * request through the app's HTTP interceptor, and the pushes back through the IM library, the IM core and the
 * room dispatcher to the typed listeners.
 */
let sim: SimServer;
const ME = 10020;
const OTHER = 10021;
const otherPushes: Array<{ businessId: number; content: unknown }> = [];

const waitFor = async (pred: () => boolean, what: string, ms = 5000) => {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, so one that is already true costs no delay, and
  // one that turns true during the last sleep still passes.
  while (!pred()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
};

const control = async (name: string, body: unknown) => {
  const res = await fetch(`${sim.ctx.origin()}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
};

beforeAll(async () => {
  IMLog.setSink(() => {});
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  // Port 0 lets the system pick a free port, so the origin is known only after this call.
  const origin = await sim.listen(0);
  const host = await startClientStack(origin);
  setImSocketFactory((url) => new NodeWebSocket(url) as never);
  installImLibrary(host);

  const token = issueSession(sim.ctx, ME);
  loginInfo.setSession({ accessToken: token, userId: String(ME), user: { userId: ME } });
  // A second member of the room, seen only by the simulator.
  const other: PushConnection = {
    userId: OTHER,
    // No socket is behind this member: its pushes land straight in the array, which shows what
    // others in the room are sent.
    push: (b, c) => otherPushes.push({ businessId: b, content: c }),
    close() {},
  };
  sim.hub.attach(other);
  sim.hub.joinRoom(1001, OTHER);

  installRoomIMLayer();
  void IMChatRoomWrapper.instance;
  await VorixIMPlugin.instance.initSdk(new IMCommonOptions(4000), { deviceId: 'dev-1', version: '1.0.0' });
  let loggedIn = false;
  // Set before the login call, so that a login that succeeds at once is not missed.
  VorixIMPlugin.instance.setLoginSuccessListener(() => void (loggedIn = true));
  await VorixIMPlugin.instance.loginIM('127.0.0.1', { token, userId: String(ME) }, 8888, String(ME));
  await waitFor(() => loggedIn, 'IM login');
});

afterAll(async () => {
  // A failed logout is swallowed so that the steps below still run: they reset shared state and
  // close the simulator.
  await VorixIMPlugin.instance.logoutIM().catch(() => {});
  setImSocketFactory(null);
  AppConfig.originOverride = null;
  IMLog.setSink(null);
  await sim.close();
});

describe('room IM against the simulator', () => {
  const client = () => installRoomIMLayer();

  // Must run before the join below. The refusal is a resolved reply with code '2000', not a
  // rejection.
  it('a seat request outside a room answers "2000" and reaches no server', async () => {
    const resp = await client().userUpMicSeat(String(ME), '3');
    expect([resp.code, resp.message]).toEqual(['2000', '用户不在房间内']);
  });

  it('joins over the socket, takes a seat over HTTP and receives the ten seats through the dispatcher', async () => {
    const lines: IMBaseRoomPublicScreenMsgBean[] = [];
    const seatLists: MicSeatBean[][] = [];
    client().setReceivedRoomMsgListener((m) => lines.push(m));
    client().setMicSeatUpdateListener({
      onMicSeatAllUpdate: (l) => seatLists.push(l),
      onMicSeatUserUpdate: () => {},
      onMicSeatMuteStatusUpdate: () => {},
      onMicSeatLockStatusUpdate: () => {},
    });

    const joined = await client().enterRoom('1001', String(ME), false, true, 0);
    expect([joined.code, joined.respBusinessId]).toEqual(['0', 80000]);
    expect(client().getRoomId()).toBe('1001');
    await waitFor(() => lines.some((l) => l.businessId === 20000), 'the entry line');
    // The second member is sent the line too, so the entry goes to the room and not just to the
    // user who joined.
    expect(otherPushes.some((p) => p.businessId === 20000)).toBe(true);

    const up = await client().userUpMicSeat(String(ME), '3');
    expect(up.code).toBe('0');
    await waitFor(() => seatLists.length > 0, 'the seat list');
    // The ids equal the list positions, so index 3 below is the seat '3' asked for above; the
    // numeric user id is compared as a string.
    expect(seatLists[0].map((s) => s.seatId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(seatLists[0][3].userId).toBe(String(ME));
  });

  it('a refused seat request carries the server message', async () => {
    const resp = await client().micSeatLock(String(ME), '5');
    expect([resp.code, resp.message]).toEqual(['1', '您没有权限进行此操作']);
  });

  it('malformed pushes from the server change nothing, and the next good one still arrives', async () => {
    const counts: number[] = [];
    client().setOnlineCountUpdateListener((b) => counts.push(b.onlineCount));
    // Four ways to be malformed: cut-off JSON, a count that is a string, a missing room id, and
    // the text null.
    for (const content of [
      '{"roomId":1001,"onlineCount":',
      { roomId: 1001, onlineCount: '7' },
      { onlineCount: 7 },
      'null',
    ]) {
      await control('room/push', { roomId: 1001, businessId: 30001, content });
    }
    await control('room/push', {
      roomId: 1001,
      businessId: 30001,
      content: { roomId: 1001, onlineCount: 9 },
    });
    await waitFor(() => counts.length > 0, 'the good online count');
    // The bad pushes were sent first, so a 7 that slipped through would stand before the 9 and
    // fail this.
    expect(counts).toEqual([9]);
  });

  it('leaving forgets the room on both sides', async () => {
    const resp = await client().exitRoom(String(ME), null, 0);
    expect(resp.code).toBe('0');
    expect(client().getRoomId()).toBeNull();
    // The second member stays, so leaving removed this user alone and did not empty the room.
    expect(sim.hub.members(1001)).toEqual([OTHER]);
  });
});
