/*
 * Drives the plugin wrapper against a fake engine transport that records the calls it receives and
 * lets a test fire engine events. Commands are checked through host.calls and outcomes through the
 * Listener, so both directions can be tested without a real engine. The wrapper and zegoUserInfo
 * are shared objects, which is why they are reset before each test. Many tests empty host.calls
 * midway so that their assertions cover only what the next step caused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '@/platform/host_transport';
import { FakeEngineTransport } from './engine/fake_engine_transport';
import { ZegoExpressEngine } from './engine/zego_express_engine';
import { ZegoPluginWrapper } from './zego_plugin_wrapper';
import { zegoUserInfo } from './zego_user_info';
import { ZegoRoomWrapperState, type ZegoListenInterface } from './zego_listen_interface';
import { ZegoPermissionUtils } from './util/zego_permission_utils';
import { setPluginLogSink } from './util/plugin_log';

class Listener implements ZegoListenInterface {
  states: Array<[ZegoRoomWrapperState, number]> = [];
  streams: unknown[] = [];
  publish: unknown[] = [];
  /**
   * One map per sound-level event, so the length also shows how many events got through.
   */
  remote: Array<Record<string, number>> = [];
  onRoomStateUpdate(s: ZegoRoomWrapperState, c: number) {
    this.states.push([s, c]);
  }
  onRoomStreamUpdate(t: number, s: unknown[]) {
    this.streams.push([t, s]);
  }
  onPublisherStateUpdate(s: number, c: number) {
    this.publish.push([s, c]);
  }
  onPlayerStateUpdate() {}
  onCapturedSoundLevelUpdate() {}
  onRemoteSoundLevelUpdate(levels: Record<string, number>) {
    this.remote.push(levels);
  }
  onRoomTokenWillExpire() {}
  onApiCallResult() {}
  onAudioVADStableStateMonitor() {}
}

const stream = (id: string) => ({ streamID: id, user: { userID: id, userName: '' }, extraInfo: '' });
/**
 * A zero timer runs after the promise callbacks already queued, which lets work that a method
 * started without returning a promise come to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let host: FakeEngineTransport;
let wrapper: ZegoPluginWrapper;
let listener: Listener;
const logs: string[] = [];

beforeEach(() => {
  host = new FakeEngineTransport();
  // The transport is replaced before the wrapper is reset or used, so engine calls land in this
  // test's fake and not in the previous one.
  setHostTransport(host);
  setPluginLogSink((_l, _t, m) => logs.push(m));
  // Emptied in place, because the sink pushes into this same array.
  logs.length = 0;
  wrapper = ZegoPluginWrapper.instance;
  wrapper.resetForTest();
  // The reset goes first, since it would otherwise wipe the identity set on the next lines.
  zegoUserInfo.resetForTest();
  zegoUserInfo.userId = '10001';
  zegoUserInfo.userName = '小鱼';
  // Grants the microphone by default and also undoes a refusal left by an earlier test.
  ZegoPermissionUtils.setRequester(async () => true);
  listener = new Listener();
});

describe('ZegoPluginWrapper room login', () => {
  it('answers before the engine does; the outcome arrives only through the room-state event', async () => {
    await wrapper.loginRoom('2001', listener, false, 100, null);
    // The login has been sent and awaited, yet the listener has heard nothing: a resolved call
    // says nothing about success.
    expect(listener.states).toEqual([]);
    const login = host.calls.find((c) => c.method === 'loginRoom');
    expect(login?.args).toEqual({
      roomID: '2001',
      user: { userID: '10001', userName: '小鱼' },
      config: { maxMemberCount: 0, isUserStatusNotify: true, token: '' },
    });
    // Engine state 2 with code 0 is what turns into Connected.
    await host.event('onRoomStateUpdate', { roomID: '2001', state: 2, errorCode: 0 });
    expect(listener.states).toEqual([[ZegoRoomWrapperState.Connected, 0]]);
    expect(logs).toContain('登录房间成功，roomID：2001');
  });

  it('drops events of another room id, logging them', async () => {
    await wrapper.loginRoom('2001', listener, false, 100, 't');
    // Room 1999 is not the one logged in to, so the listener stays silent and only the log shows
    // the event.
    await host.event('onRoomStateUpdate', { roomID: '1999', state: 2, errorCode: 0 });
    expect(listener.states).toEqual([]);
    expect(logs.some((l) => l.includes('roomId:1999'))).toBe(true);
  });

  // An error code alone does not decide the result: state 1 with a code is still Connecting, while
  // state 2 with a code counts as Disconnected.
  it.each([
    [0, 0, ZegoRoomWrapperState.Disconnected],
    [1, 0, ZegoRoomWrapperState.Connecting],
    [2, 0, ZegoRoomWrapperState.Connected],
    [0, 1002053, ZegoRoomWrapperState.Disconnected],
    [1, 1002051, ZegoRoomWrapperState.Connecting],
    [2, 1002099, ZegoRoomWrapperState.Disconnected],
  ])('engine state %i with code %i reaches the listener as %s', async (state, code, expected) => {
    await wrapper.loginRoom('2001', listener, false, 100, 't');
    // Drops the calls made by the login, so the volume check below sees only those that the event
    // caused.
    host.calls.length = 0;
    await host.event('onRoomStateUpdate', { roomID: '2001', state, errorCode: code });
    expect(listener.states).toEqual([[expected, code]]);
    // Only a clean connection starts playing streams.
    expect(host.methods().includes('setAllPlayStreamVolume')).toBe(state === 2 && code === 0);
  });

  it('logs a reconnection after the first connection, and a first login again after a clean disconnection', async () => {
    await wrapper.loginRoom('2001', listener, false, 100, 't');
    // The first 2 is a login and the second a reconnection; the 0 without an error ends that
    // connection, so the last 2 counts as a login again.
    for (const [state, code] of [
      [2, 0],
      [2, 0],
      [0, 0],
      [2, 0],
    ])
      await host.event('onRoomStateUpdate', { roomID: '2001', state, errorCode: code });
    expect(logs.filter((l) => l.startsWith('登录房间成功') || l.startsWith('重连成功'))).toEqual([
      '登录房间成功，roomID：2001',
      '重连成功，roomID：2001',
      '登录房间成功，roomID：2001',
    ]);
  });

  it('switches from the room held before and clears publishing', async () => {
    // The held room is set by hand, without a login, so the absence of loginRoom below proves that
    // a switch was sent in its place.
    zegoUserInfo.roomId = '2001';
    zegoUserInfo.isPublishing = true;
    await wrapper.loginRoom('2002', listener, true, 70, 'tok');
    expect(zegoUserInfo.isPublishing).toBe(false);
    expect(host.calls.find((c) => c.method === 'switchRoom')?.args).toMatchObject({
      fromRoomID: '2001',
      toRoomID: '2002',
      config: { token: 'tok' },
    });
    expect(host.methods()).not.toContain('loginRoom');
  });

  it('re-applies a mute asked for before the room connected', async () => {
    wrapper.muteMic(true);
    await wrapper.loginRoom('2001', listener, false, 100, 't');
    // The mute was asked for before this point, so one found afterwards was sent in answer to the
    // connection.
    host.calls.length = 0;
    await host.event('onRoomStateUpdate', { roomID: '2001', state: 2, errorCode: 0 });
    expect(host.calls.find((c) => c.method === 'muteMicrophone')?.args).toEqual({ mute: true });
  });
});

describe('ZegoPluginWrapper streams', () => {
  it('plays every listed stream but its own, then sets the volume of all', async () => {
    // The 80 given here as the fourth argument comes back below as the volume for all played
    // streams.
    await wrapper.loginRoom('2001', listener, false, 80, 't');
    // Marks the second stream of the list as the phone's own, so two of the three are played.
    zegoUserInfo.streamId = '200110001';
    await host.event('onRoomStreamUpdate', {
      roomID: '2001',
      updateType: 0,
      streamList: [stream('200110002'), stream('200110001'), stream('200110003')],
    });
    // The stream update may have caused calls of its own; only those of startPullStreams are to be
    // compared.
    host.calls.length = 0;
    await wrapper.startPullStreams();
    expect(host.calls).toEqual([
      { method: 'startPlayingStream', args: { streamID: '200110002' } },
      { method: 'startPlayingStream', args: { streamID: '200110003' } },
      { method: 'setAllPlayStreamVolume', args: { volume: 80 } },
    ]);
  });

  it('removes a deleted stream; one it never listed is neither stopped nor logged, but still forwarded', async () => {
    await wrapper.loginRoom('2001', listener, false, 100, 't');
    await host.event('onRoomStreamUpdate', { roomID: '2001', updateType: 0, streamList: [stream('a')] });
    host.calls.length = 0;
    await host.event('onRoomStreamUpdate', {
      roomID: '2001',
      updateType: 1,
      streamList: [stream('a'), stream('b')],
    });
    // Exact equality shows that no stop was sent for b, which was not in the list.
    expect(host.calls).toEqual([{ method: 'stopPlayingStream', args: { streamID: 'a' } }]);
    expect(wrapper.streamList).toEqual([]);
    expect(logs.filter((l) => l.startsWith('成功移除流'))).toEqual(['成功移除流：a']);
    // One entry is the addition and the other the removal, which was forwarded although b was
    // unknown.
    expect(listener.streams).toHaveLength(2);
  });

  it('forwards a remote sound-level event without a map as an empty map; after logout nothing arrives', async () => {
    await wrapper.loginRoom('2001', listener, false, 100, 't');
    // The event carries no soundLevels at all, and the listener still receives an object it can
    // read.
    await host.event('onRemoteSoundLevelUpdate', {});
    expect(listener.remote).toEqual([{}]);
    wrapper.logoutRoom();
    await host.event('onRemoteSoundLevelUpdate', { soundLevels: { a: 3 } });
    await host.event('onRoomStreamUpdate', { roomID: '2001', updateType: 0, streamList: [stream('a')] });
    // Still the single entry from before the logout: the level of 3 did not get through.
    expect(listener.remote).toEqual([{}]);
    expect(listener.streams).toEqual([]);
    // The disconnection that confirms the logout still arrives: the room id stayed.
    await host.event('onRoomStateUpdate', { roomID: '2001', state: 0, errorCode: 0 });
    expect(listener.states).toEqual([[ZegoRoomWrapperState.Disconnected, 0]]);
    // The room id has to outlive the logout, because the room-state handler compares it with the
    // event's id; without it the disconnection above would be dropped.
    expect(zegoUserInfo.roomId).toBe('2001');
    expect(zegoUserInfo.streamId).toBe('');
  });
});

describe('ZegoPluginWrapper microphone', () => {
  it('publishes nothing without microphone permission', async () => {
    ZegoPermissionUtils.setRequester(async () => false);
    await wrapper.loginRoom('2001', listener, false, 100, 't');
    host.calls.length = 0;
    await wrapper.onMic('200110001');
    // Without permission onMic ends before it reaches the engine, so not even a preparatory call
    // is recorded.
    expect(host.calls).toEqual([]);
    expect(zegoUserInfo.streamId).toBe('');
    expect(wrapper.isVADMonitoring).toBe(false);
    // A later offMic stops publishing but leaves the local level handler alone.
    ZegoExpressEngine.setEventHandlers({ onCapturedSoundLevelUpdate: () => {} });
    wrapper.offMic();
    expect(host.methods()).toEqual(['stopPublishingStream']);
    expect(ZegoExpressEngine.eventHandler('onCapturedSoundLevelUpdate')).not.toBeNull();
  });

  it('publishes under the stream id, and only its own publish events count', async () => {
    await wrapper.loginRoom('2001', listener, false, 100, 't');
    await wrapper.onMic('200110001');
    expect(host.methods()).toContain('startAudioVADStableStateMonitor');
    expect(host.calls.find((c) => c.method === 'startPublishingStream')?.args).toEqual({
      streamID: '200110001',
    });
    // This event has the state and code of a successful publish, but its stream id is not the
    // phone's own, so the publishing flag must stay false.
    await host.event('onPublisherStateUpdate', { streamID: 'other', state: 2, errorCode: 0 });
    expect(listener.publish).toEqual([]);
    expect(zegoUserInfo.isPublishing).toBe(false);
    await host.event('onPublisherStateUpdate', { streamID: '200110001', state: 2, errorCode: 0 });
    expect(listener.publish).toEqual([[2, 0]]);
    expect(zegoUserInfo.isPublishing).toBe(true);
    // The handler is there because onMic went through, unlike in the test above.
    expect(ZegoExpressEngine.eventHandler('onCapturedSoundLevelUpdate')).not.toBeNull();
    wrapper.offMic();
    // offMic is not awaited, so its remaining steps get a turn before the results are read.
    await flush();
    expect(zegoUserInfo.isPublishing).toBe(false);
    expect(ZegoExpressEngine.eventHandler('onCapturedSoundLevelUpdate')).toBeNull();
    expect(host.methods()).toContain('stopAudioVADStableStateMonitor');
  });

  it('reports whether the engine took the stream extra information', async () => {
    // The fake's answer decides the outcome: code 0 gives true, and the same text with another
    // code gives false instead of an exception.
    host.answers.setStreamExtraInfo = () => ({ errorCode: 0 });
    expect(await wrapper.setStreamExtraInfo('{"seat":1}')).toBe(true);
    host.answers.setStreamExtraInfo = () => ({ errorCode: 1003099 });
    expect(await wrapper.setStreamExtraInfo('{"seat":1}')).toBe(false);
  });
});
