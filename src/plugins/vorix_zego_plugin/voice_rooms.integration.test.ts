/*
 * Runs the voice plugin end to end against one simulator server, started once for all tests. A
 * test builds its phones with newPhone, logs them in, seats the speaker with takeSeat and calls
 * onMic, while the plugin's callbacks collect in the phone's Recorder. Results arrive over a
 * socket, so the tests mostly poll with until instead of asserting straight after a call. The
 * simulator and its database are shared, which is why the tests use different user and room ids.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { createSimServer, type SimServer } from '../../../sim/server';
import { issueVoiceToken } from '../../../sim/room/voice_tokens';
import type { SimulatedHost } from '../../../host/registry';
import type { ZegoListenInterface, ZegoRoomWrapperState } from './zego_listen_interface';
import type { ZegoStream, ZegoUpdateType } from './engine/zego_express_engine';

/**
 * Two phones in one voice room: each has its own simulated host and its own copy of the client's voice plugin
 * (module state is per phone, as it is per page), and both talk to one simulator over its voice socket.
 */

class Recorder implements ZegoListenInterface {
  /**
   * Entries stay in order of arrival, so a test can look at the last one, count repeats or compare
   * a whole sequence.
   */
  states: Array<[ZegoRoomWrapperState, number]> = [];
  streams: Array<[ZegoUpdateType, string[]]> = [];
  publish: Array<[number, number]> = [];
  apiResults: Array<[number, string]> = [];
  onRoomStateUpdate(state: ZegoRoomWrapperState, errorCode: number) {
    this.states.push([state, errorCode]);
  }
  onRoomStreamUpdate(updateType: ZegoUpdateType, streams: ZegoStream[]) {
    // Keeps only the stream ids, which makes the entries easy to compare.
    this.streams.push([updateType, streams.map((s) => s.streamID)]);
  }
  onPublisherStateUpdate(state: number, errorCode: number) {
    this.publish.push([state, errorCode]);
  }
  /**
   * The interface demands these callbacks too, but no test here looks at them, so they record
   * nothing.
   */
  onPlayerStateUpdate() {}
  onCapturedSoundLevelUpdate() {}
  onRemoteSoundLevelUpdate() {}
  onRoomTokenWillExpire() {}
  onApiCallResult(errorCode: number, funcName: string) {
    this.apiResults.push([errorCode, funcName]);
  }
  onAudioVADStableStateMonitor() {}
}

interface Phone {
  userId: string;
  host: SimulatedHost;
  plugin: typeof import('./index');
  listener: Recorder;
}

let sim: SimServer;
let origin: string;
/**
 * Noted before beforeAll can add a global, so that afterAll removes only what this suite put
 * there.
 */
const hadWebSocket = 'WebSocket' in globalThis;

async function newPhone(userId: string): Promise<Phone> {
  // Has to come before the dynamic imports: they then load fresh modules instead of the previous
  // phone's. An earlier phone keeps working because it holds references to its own copies.
  vi.resetModules();
  const transport = await import('../../platform/host_transport');
  const { createSimulatedHost } = await import('../../../host/index');
  const host = createSimulatedHost({ simOrigin: origin });
  // Node has no microphone to ask about; the simulated user allows it.
  host.control.permissions.set('microphone', 'granted');
  // The transport module was imported after the same reset as the plugin below, so both see this
  // one setting. It is made before init, so that the plugin finds its host.
  transport.setHostTransport(host);
  const plugin = await import('./index');
  plugin.setPluginLogSink(() => {});
  // The identity is filled in before any login, since the engine's login carries the user's id and
  // name.
  plugin.zegoUserInfo.userId = userId;
  plugin.zegoUserInfo.userName = `玩家${userId}`;
  await plugin.ZegoPluginWrapper.instance.init(4596849219, '');
  return { userId, host, plugin, listener: new Recorder() };
}

/**
 * The phone's user walks into the room (the voice cloud admits only the room's members) and gets the voice token
 * the room routes hand out for it.
 */
const tokenFor = (p: Phone, roomId: string) => {
  // Membership comes first, and the token afterwards. A phone keeps its id as a string while the
  // simulator takes a number, hence the conversions.
  sim.hub.joinRoom(roomId, Number(p.userId));
  return issueVoiceToken(sim.ctx, Number(p.userId), Number(roomId)).token;
};

/** The phone's user takes a seat of the room: only a seated member's voice goes out. */
const takeSeat = (p: Phone, roomId: string, seatId: number) =>
  sim.db
    .prepare('UPDATE room_seats SET user_id = ?, muted = 0 WHERE room_id = ? AND seat_id = ?')
    .run(Number(p.userId), Number(roomId), seatId);

/**
 * The failing expect makes waitFor try again; after five seconds its error fails the test.
 */
const until = (cond: () => boolean) => vi.waitFor(() => expect(cond()).toBe(true), { timeout: 5000 });
/**
 * Looks through the whole history, so it stays true after a later drop. A Connected entry with a
 * code other than 0 does not count.
 */
const connected = (p: Phone) => p.listener.states.some(([s, c]) => s === 'Connected' && c === 0);

beforeAll(async () => {
  // Runtimes without a WebSocket global get the one from the ws package before any phone is
  // created.
  if (!hadWebSocket) (globalThis as any).WebSocket = NodeWebSocket;
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  // Port 0 lets the system pick a free port, and the returned origin tells the phones where to
  // connect.
  origin = await sim.listen(0);
});

afterAll(async () => {
  if (!hadWebSocket) delete (globalThis as any).WebSocket;
  await sim.close();
});

describe('two phones in one voice room', () => {
  it('B hears of A publishing, and of A stopping', async () => {
    const a = await newPhone('10001');
    const b = await newPhone('10002');
    const room = '1001';

    await a.plugin.ZegoPluginWrapper.instance.loginRoom(room, a.listener, false, 100, tokenFor(a, room));
    await b.plugin.ZegoPluginWrapper.instance.loginRoom(room, b.listener, false, 100, tokenFor(b, room));
    await until(() => connected(a) && connected(b));

    // The seat has to be taken before onMic, or the simulator would not pass the voice on.
    takeSeat(a, room, 1);
    // The stream id is the room id followed by the user id: room 1001 and user 10001 give
    // 100110001.
    await a.plugin.ZegoPluginWrapper.instance.onMic(`${room}10001`);
    await until(() => a.plugin.zegoUserInfo.isPublishing);
    // Update type 0 announces added streams and type 1, further down, removed ones.
    await until(() => b.listener.streams.some(([t, ids]) => t === 0 && ids.includes(`${room}10001`)));
    expect(b.plugin.ZegoPluginWrapper.instance.streamList.map((s) => s.streamID)).toEqual([`${room}10001`]);
    // B plays what it hears of; A does not see its own stream.
    await until(() => (b.host.control.zego.state() as any).playing.includes(`${room}10001`));
    // Checked only after B is already playing the stream, so A's empty list is not just the result
    // of looking too early.
    expect(a.listener.streams).toEqual([]);

    a.plugin.ZegoPluginWrapper.instance.offMic();
    await until(() => b.listener.streams.some(([t, ids]) => t === 1 && ids.includes(`${room}10001`)));
    expect(b.plugin.ZegoPluginWrapper.instance.streamList).toEqual([]);

    a.plugin.ZegoPluginWrapper.instance.logoutRoom();
    b.plugin.ZegoPluginWrapper.instance.logoutRoom();
    // Logging out returns before the disconnection is confirmed, so the network is left up until
    // A's last state is Disconnected with code 0.
    await until(
      () => a.listener.states.at(-1)?.[0] === 'Disconnected' && a.listener.states.at(-1)?.[1] === 0,
    );
    a.host.control.zego.dropNetwork();
    b.host.control.zego.dropNetwork();
  });

  it('a late joiner gets the streams already published; a dropped publisher disappears and comes back', async () => {
    const a = await newPhone('10003');
    const room = '1002';
    await a.plugin.ZegoPluginWrapper.instance.loginRoom(room, a.listener, false, 100, tokenFor(a, room));
    await until(() => connected(a));
    takeSeat(a, room, 1);
    await a.plugin.ZegoPluginWrapper.instance.onMic(`${room}10003`);
    await until(() => a.plugin.zegoUserInfo.isPublishing);

    const b = await newPhone('10004');
    await b.plugin.ZegoPluginWrapper.instance.loginRoom(room, b.listener, false, 100, tokenFor(b, room));
    // B joined after the publishing began, so the stream has to come from the room's existing
    // list.
    await until(() => b.plugin.ZegoPluginWrapper.instance.streamList.length === 1);

    // A's network drops: the simulator takes its stream away, A's engine reconnects and publishes again.
    const res = await fetch(`${origin}/__test/voice_drop`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 10003 }),
    });
    // Exactly one connection belonged to this user, so B was not cut off along with A.
    expect(((await res.json()) as any).dropped).toBe(1);
    // A lost network shows up as Connecting with an error code, not as Disconnected, because the
    // engine is trying again.
    await until(() => a.listener.states.some(([s, c]) => s === 'Connecting' && c === 1002051));
    // One Connected entry comes from the login and the second from the reconnection; checking for
    // any Connected entry would pass too early.
    await until(() => a.listener.states.filter(([s, c]) => s === 'Connected' && c === 0).length === 2);
    // Waiting for the second addition means the sequence is complete when it is compared: added,
    // removed, added again.
    await until(() => b.listener.streams.filter(([t]) => t === 0).length === 2);
    expect(b.listener.streams.map(([t]) => t)).toEqual([0, 1, 0]);

    a.plugin.ZegoPluginWrapper.instance.logoutRoom();
    b.plugin.ZegoPluginWrapper.instance.logoutRoom();
    a.host.control.zego.dropNetwork();
    b.host.control.zego.dropNetwork();
  });

  it('a phone without microphone permission publishes nothing the others could hear', async () => {
    const a = await newPhone('10006');
    const b = await newPhone('10007');
    // Overrides the grant that newPhone made; it has to happen before onMic asks for the
    // permission.
    a.host.control.permissions.set('microphone', 'permanentlyDenied');
    const room = '1004';
    await a.plugin.ZegoPluginWrapper.instance.loginRoom(room, a.listener, false, 100, tokenFor(a, room));
    await b.plugin.ZegoPluginWrapper.instance.loginRoom(room, b.listener, false, 100, tokenFor(b, room));
    await until(() => connected(a) && connected(b));
    takeSeat(a, room, 1);
    await a.plugin.ZegoPluginWrapper.instance.onMic(`${room}10006`);
    // Asks the simulator itself, because silence at B could also mean that an event is still on
    // its way. Both members must be present and the stream list empty.
    const res = await fetch(`${origin}/__test/voice_room`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roomId: room }),
    });
    expect(await res.json()).toEqual({ members: ['10006', '10007'], streams: [] });
    expect(a.plugin.zegoUserInfo.streamId).toBe('');
    a.host.control.zego.dropNetwork();
    b.host.control.zego.dropNetwork();
  });

  it('a wrong room token fails the login through the room state', async () => {
    const a = await newPhone('10005');
    // The awaited login does not throw for a bad token; the refusal is read from the listener
    // afterwards.
    await a.plugin.ZegoPluginWrapper.instance.loginRoom('880003', a.listener, false, 100, 'not-a-token');
    await until(() => a.listener.states.some(([s, c]) => s === 'Disconnected' && c === 1002033));
    // The same code reaches the listener by two ways: as a room state and as the result of the
    // loginRoom call.
    expect(a.listener.apiResults).toContainEqual([1002033, 'loginRoom']);
    a.host.control.zego.dropNetwork();
  });
});

describe('switching voice rooms', () => {
  it('moves from one room to the next; the old room hears the stream go, events of the old room are dropped', async () => {
    const a = await newPhone('10008');
    const b = await newPhone('10009');
    const w = a.plugin.ZegoPluginWrapper.instance;
    await w.loginRoom('1005', a.listener, false, 100, tokenFor(a, '1005'));
    await b.plugin.ZegoPluginWrapper.instance.loginRoom('1005', b.listener, false, 100, tokenFor(b, '1005'));
    await until(() => connected(a) && connected(b));
    takeSeat(a, '1005', 1);
    await w.onMic('100510008');
    await until(() => b.plugin.ZegoPluginWrapper.instance.streamList.length === 1);

    // Emptied so that the Connected entry of room 1005 cannot satisfy the wait below. The array
    // itself is kept because the listener goes on pushing to it.
    a.listener.states.length = 0;
    // The third argument, true, asks for a switch from the room already held instead of a separate
    // login.
    await w.loginRoom('1006', a.listener, true, 100, tokenFor(a, '1006'));
    // Publishing is already cleared when the call resolves, without waiting for an engine event.
    expect(a.plugin.zegoUserInfo.isPublishing).toBe(false);
    await until(() => a.listener.states.some(([s]) => s === 'Connected'));
    // The old room's disconnection never reaches the listener: its room id no longer matches.
    expect(a.listener.states.every(([s]) => s !== 'Disconnected')).toBe(true);
    // A did not call offMic; leaving the room by the switch is enough for B to lose the stream.
    await until(() => b.plugin.ZegoPluginWrapper.instance.streamList.length === 0);
    a.host.control.zego.dropNetwork();
    b.host.control.zego.dropNetwork();
  });
});
