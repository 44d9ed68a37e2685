import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { testSimPerFile } from '../../../sim/testing/test_sim';
import type { SimulatedHost } from '../../../host/registry';
import type { ZegoListenInterface, ZegoRoomWrapperState } from './zego_listen_interface';
import type { ZegoStream, ZegoUpdateType } from './engine/zego_express_engine';

/**
 * Two phones in one voice room: each has its own simulated host and its own copy of the client's voice plugin
 * (module state is per phone, as it is per page), and both talk to one simulator over its voice socket.
 */

class Recorder implements ZegoListenInterface {
  states: Array<[ZegoRoomWrapperState, number]> = [];
  streams: Array<[ZegoUpdateType, string[]]> = [];
  publish: Array<[number, number]> = [];
  apiResults: Array<[number, string]> = [];
  onRoomStateUpdate(state: ZegoRoomWrapperState, errorCode: number) {
    this.states.push([state, errorCode]);
  }
  onRoomStreamUpdate(updateType: ZegoUpdateType, streams: ZegoStream[]) {
    this.streams.push([updateType, streams.map((s) => s.streamID)]);
  }
  onPublisherStateUpdate(state: number, errorCode: number) {
    this.publish.push([state, errorCode]);
  }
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

const sim = testSimPerFile();
let origin: string;
const hadWebSocket = 'WebSocket' in globalThis;

async function newPhone(userId: string): Promise<Phone> {
  vi.resetModules();
  const transport = await import('../../platform/host_transport');
  const { createSimulatedHost } = await import('../../../host/index');
  const host = createSimulatedHost({ simOrigin: origin });
  // Node has no microphone to ask about; the simulated user allows it.
  host.control.permissions.set('microphone', 'granted');
  transport.setHostTransport(host);
  const plugin = await import('./index');
  plugin.setPluginLogSink(() => {});
  plugin.zegoUserInfo.userId = userId;
  plugin.zegoUserInfo.userName = `玩家${userId}`;
  await plugin.ZegoPluginWrapper.instance.init(4596849219, '');
  return { userId, host, plugin, listener: new Recorder() };
}

/**
 * The phone's user enters the room as the app does before its voice login: the IM entry request (the socket's
 * handler of it) makes it a member, then the room hands it the room's voice token.
 */
async function enter(p: Phone, roomId: string): Promise<string> {
  const entry = await sim.ctx.imRequests.get(70001)!(Number(p.userId), { roomId, reconnect: 0 }, sim.ctx);
  expect(JSON.parse(String(entry.content)).message).toBe('');
  const res = await sim.call(Number(p.userId), 'room/voice-token', { roomId });
  expect(res.result).toBe('0');
  return res.body.token as string;
}

/** The phone's user takes a seat of the room, as a tap on a free seat does; only a seated user publishes. */
async function takeSeat(p: Phone, roomId: string, seatId: number): Promise<void> {
  const res = await sim.call(Number(p.userId), 'interaction/seat/go-up-seat', { roomId, seatId });
  expect(res.result).toBe('0');
}

const until = (cond: () => boolean) => vi.waitFor(() => expect(cond()).toBe(true), { timeout: 5000 });
const connected = (p: Phone) => p.listener.states.some(([s, c]) => s === 'Connected' && c === 0);

beforeAll(() => {
  if (!hadWebSocket) (globalThis as any).WebSocket = NodeWebSocket;
  origin = sim.origin;
});

afterAll(() => {
  if (!hadWebSocket) delete (globalThis as any).WebSocket;
});

describe('two phones in one voice room', () => {
  it('B hears of A publishing, and of A stopping', async () => {
    const a = await newPhone('10001');
    const b = await newPhone('10002');
    const room = '1005';

    await a.plugin.ZegoPluginWrapper.instance.loginRoom(room, a.listener, false, 100, await enter(a, room));
    await b.plugin.ZegoPluginWrapper.instance.loginRoom(room, b.listener, false, 100, await enter(b, room));
    await until(() => connected(a) && connected(b));
    await takeSeat(a, room, 1);

    await a.plugin.ZegoPluginWrapper.instance.onMic(`${room}10001`);
    await until(() => a.plugin.zegoUserInfo.isPublishing);
    await until(() => b.listener.streams.some(([t, ids]) => t === 0 && ids.includes(`${room}10001`)));
    expect(b.plugin.ZegoPluginWrapper.instance.streamList.map((s) => s.streamID)).toEqual([`${room}10001`]);
    // B plays what it hears of; A does not see its own stream.
    await until(() => (b.host.control.zego.state() as any).playing.includes(`${room}10001`));
    expect(a.listener.streams).toEqual([]);

    a.plugin.ZegoPluginWrapper.instance.offMic();
    await until(() => b.listener.streams.some(([t, ids]) => t === 1 && ids.includes(`${room}10001`)));
    expect(b.plugin.ZegoPluginWrapper.instance.streamList).toEqual([]);

    a.plugin.ZegoPluginWrapper.instance.logoutRoom();
    b.plugin.ZegoPluginWrapper.instance.logoutRoom();
    await until(
      () => a.listener.states.at(-1)?.[0] === 'Disconnected' && a.listener.states.at(-1)?.[1] === 0,
    );
    a.host.control.zego.dropNetwork();
    b.host.control.zego.dropNetwork();
  });

  it('a late joiner gets the streams already published; a dropped publisher disappears and comes back', async () => {
    const a = await newPhone('10003');
    const room = '1006';
    await a.plugin.ZegoPluginWrapper.instance.loginRoom(room, a.listener, false, 100, await enter(a, room));
    await until(() => connected(a));
    await takeSeat(a, room, 1);
    await a.plugin.ZegoPluginWrapper.instance.onMic(`${room}10003`);
    await until(() => a.plugin.zegoUserInfo.isPublishing);

    const b = await newPhone('10004');
    await b.plugin.ZegoPluginWrapper.instance.loginRoom(room, b.listener, false, 100, await enter(b, room));
    await until(() => b.plugin.ZegoPluginWrapper.instance.streamList.length === 1);

    // A's network drops: the simulator takes its stream away, A's engine reconnects and publishes again.
    const res = await fetch(`${origin}/__test/voice_drop`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 10003 }),
    });
    expect(((await res.json()) as any).dropped).toBe(1);
    await until(() => a.listener.states.some(([s, c]) => s === 'Connecting' && c === 1002051));
    await until(() => a.listener.states.filter(([s, c]) => s === 'Connected' && c === 0).length === 2);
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
    a.host.control.permissions.set('microphone', 'permanentlyDenied');
    const room = '1014';
    await a.plugin.ZegoPluginWrapper.instance.loginRoom(room, a.listener, false, 100, await enter(a, room));
    await b.plugin.ZegoPluginWrapper.instance.loginRoom(room, b.listener, false, 100, await enter(b, room));
    await until(() => connected(a) && connected(b));
    // Seated, so only the missing permission keeps its sound in.
    await takeSeat(a, room, 1);
    await a.plugin.ZegoPluginWrapper.instance.onMic(`${room}10006`);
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
    await a.plugin.ZegoPluginWrapper.instance.loginRoom('880003', a.listener, false, 100, 'not-a-token');
    await until(() => a.listener.states.some(([s, c]) => s === 'Disconnected' && c === 1002033));
    expect(a.listener.apiResults).toContainEqual([1002033, 'loginRoom']);
    a.host.control.zego.dropNetwork();
  });
});

describe('switching voice rooms', () => {
  it('moves from one room to the next; the old room hears the stream go, events of the old room are dropped', async () => {
    const a = await newPhone('10008');
    const b = await newPhone('10009');
    const w = a.plugin.ZegoPluginWrapper.instance;
    await w.loginRoom('1009', a.listener, false, 100, await enter(a, '1009'));
    await b.plugin.ZegoPluginWrapper.instance.loginRoom(
      '1009',
      b.listener,
      false,
      100,
      await enter(b, '1009'),
    );
    await until(() => connected(a) && connected(b));
    await takeSeat(a, '1009', 1);
    await w.onMic('100910008');
    await until(() => b.plugin.ZegoPluginWrapper.instance.streamList.length === 1);

    a.listener.states.length = 0;
    // Entering the next room leaves the first: its voice room hears A's stream go.
    await w.loginRoom('1015', a.listener, true, 100, await enter(a, '1015'));
    expect(a.plugin.zegoUserInfo.isPublishing).toBe(false);
    await until(() => a.listener.states.some(([s]) => s === 'Connected'));
    // The old room's disconnection never reaches the listener: its room id no longer matches.
    expect(a.listener.states.every(([s]) => s !== 'Disconnected')).toBe(true);
    await until(() => b.plugin.ZegoPluginWrapper.instance.streamList.length === 0);
    a.host.control.zego.dropNetwork();
    b.host.control.zego.dropNetwork();
  });
});
