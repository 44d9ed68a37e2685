/*
 * Drives a real BgmPlayManager and BgmCacheManager over a fake room, player and server, and checks
 * the playlist, the playback states and what listeners, toasts and server get to hear. beforeEach
 * builds a new world and manager for a new user id, and `playing` brings that manager to a playing
 * track with the records emptied. Stop and pause notices are sent to the server without being
 * awaited, so assertions on them often poll with vi.waitFor. The fake player answers loads by
 * itself or when the test says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '@/baselib/net/testing/fake_http';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { LogoutEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { BgmCacheManager } from '../cache/bgm_cache_manager';
import { BgmPlayerStatus, BgmStatusEvent } from '../status/bgm_player_status';
import { bgmTestWorld, ended, FakeBgmPlayer, flush, track, type FakeBgmRoom } from '../testing/bgm_fakes';
import { BgmPlayManager } from './bgm_play_manager';

let world: ReturnType<typeof bgmTestWorld>;
let room: FakeBgmRoom;
let player: FakeBgmPlayer;
let cache: BgmCacheManager;
let m: BgmPlayManager;
let events: BgmStatusEvent[];
/**
 * Raised before each test, so the first runs as user 5001 and keys such as `true_5001_bgmKey` are
 * not shared between tests.
 */
let userSeq = 5000;
const [A, B, C] = ['A', 'B', 'C'].map((id) => track(id));
const ids = (l: { musicId: string }[]) => l.map((b) => b.musicId);
const served = () => world.playMusic.map((p) => `${p.operate}:${p.musicId}`);

beforeEach(() => {
  world = bgmTestWorld(String(++userSeq));
  room = world.room;
  player = new FakeBgmPlayer();
  cache = new BgmCacheManager();
  m = new BgmPlayManager({ player, cache });
  // The listener pushes into this test's own array. Pushing through `events` would let a late
  // event of an earlier manager land in the current test's records.
  const heard: BgmStatusEvent[] = (events = []);
  m.addPlayStatusUpdateListener((e) => heard.push(e));
});
afterEach(() => vi.restoreAllMocks());

async function playing(...list: ReturnType<typeof track>[]) {
  // A copy goes in because insertListFirst takes already listed tracks out of the array it is
  // given.
  await m.insertListFirst([...list]);
  expect(await m.startPlay(list[0]!)).toBe(true);
  // Emptied in place: the listener holds this very array, so assigning a new one would lose the
  // later events.
  events.length = 0;
  world.playMusic.length = 0;
}

describe('the playlist', () => {
  it('insertListFirst([A, B]) on [B, C] gives [A, B, C]; the caller and the store keep only A', async () => {
    await m.insertListFirst([B, C]);
    events.length = 0;
    const added = [A, B];
    await m.insertListFirst(added);
    expect(ids(m.bgmPlayList)).toEqual(['A', 'B', 'C']);
    // B was listed already, so it leaves the caller's array and keeps its old place before C.
    expect(ids(added)).toEqual(['A']);
    expect(
      JSON.parse((await SpUtils.getString(`true_${userSeq}_bgmKey`))!).map((b: any) => b.musicId),
    ).toEqual(['A', 'B', 'C']);
    expect(events).toEqual([BgmStatusEvent.addPlayListEvent]);
  });

  it('deleting the playing track stops it and tells the server, with no delete event', async () => {
    await playing(A, B);
    await m.delete(A);
    expect(events).toEqual([BgmStatusEvent.stopPlayEvent]);
    // The notice to the server is sent without waiting for it, hence the polling.
    await vi.waitFor(() => expect(served()).toEqual(['0:A']));
    await m.delete(B);
    expect(events).toEqual([BgmStatusEvent.stopPlayEvent, BgmStatusEvent.deletePlayListEvent]);
  });

  it('deleteList with the playing track and two others stops once', async () => {
    await playing(A, B, C);
    // The playing track sits in the middle of the argument: the manager looks for its id in the
    // whole list and stops once.
    await m.deleteList([B, A, C]);
    expect(events).toEqual([BgmStatusEvent.stopPlayEvent]);
    expect(m.bgmPlayList).toEqual([]);
  });

  // Columns: state name, whether a track plays first, the events expected. stopPlay answers false
  // when nothing plays, and the delete event then takes the place of the stop event.
  it.each([
    ['stopped', false, [BgmStatusEvent.deletePlayListEvent]],
    ['playing', true, [BgmStatusEvent.stopPlayEvent]],
  ])('clearAll while %s announces %j', async (_n, play, announced) => {
    if (play) await playing(A);
    else await m.insertListFirst([A]);
    events.length = 0;
    await m.clearAll();
    expect(events).toEqual(announced);
    expect(await SpUtils.getString(`true_${userSeq}_bgmKey`)).toBeNull();
  });
});

describe('starting and stopping', () => {
  it('plays a track: the server hears operate 1, the length is the player’s own', async () => {
    await m.insertListFirst([A]);
    // With null the load stays pending until answerLoad, which lets the test look at the manager
    // in the middle of a start.
    player.autoLoad = null;
    const start = m.startPlay(A);
    await vi.waitFor(() => expect(player.loadPending).toBe(true));
    // The player has reported no length yet, so this is the track's own 30 s times 1000. Once the
    // start completes, the player's 123000 replaces it.
    expect(m.getPlayTotalDurationMs()).toBe(30_000);
    player.answerLoad(true);
    expect(await start).toBe(true);
    expect(m.playStatus).toBe(BgmPlayerStatus.playing);
    expect(m.getPlayTotalDurationMs()).toBe(123_000);
    expect(served()).toEqual(['1:A']);
    expect(events.at(-1)).toBe(BgmStatusEvent.startPlayEvent);
  });

  it('refuses a second start while the first loads; the first still plays', async () => {
    player.autoLoad = null;
    const first = m.startPlay(A);
    await vi.waitFor(() => expect(player.loadPending).toBe(true));
    expect(await m.startPlay(B)).toBe(false);
    expect(world.toasts).toEqual(['success:歌曲加载中，请耐心等待~']);
    player.answerLoad(true);
    expect(await first).toBe(true);
    expect(m.playingBgmBean?.musicId).toBe('A');
  });

  it('a start overtaken by a stop while loading answers false and touches nothing after it', async () => {
    player.autoLoad = null;
    const first = m.startPlay(A);
    await vi.waitFor(() => expect(player.loadPending).toBe(true));
    // The status is already playing during the load, so losing the seat takes the full stop path.
    // answerLoad is not called here: the stop itself has to release the pending load, or `first`
    // would not settle.
    room.downSeat.at(-1)!();
    expect(await first).toBe(false);
    expect(world.toasts).toEqual(['error:您下麦了哦，房间内音乐已暂停播放']);
    expect(player.calls).not.toContain('start');
    player.autoLoad = true;
    expect(await m.startPlay(B)).toBe(true);
    expect(m.playingBgmBean?.musicId).toBe('B');
    expect(m.isLoading).toBe(false);
  });

  it('stopping while stopped answers false, announces nothing and sends nothing', async () => {
    expect(await m.stopPlay()).toBe(false);
    expect(events).toEqual([]);
    expect(served()).toEqual([]);
  });

  it('a track ending in a one-track playlist starts it again', async () => {
    await playing(A);
    player.onMediaPlayerStateUpdate(ended, 0);
    await vi.waitFor(() => expect(events).toContain(BgmStatusEvent.startPlayEvent));
    // No '0:A' comes before it: the next start takes over from the ended track without going
    // through stopPlay.
    expect(served()).toEqual(['1:A']);
  });

  it('a player error shows its code and stops', async () => {
    await playing(A);
    player.onMediaPlayerStateUpdate(1, 7);
    await vi.waitFor(() => expect(m.playStatus).toBe(BgmPlayerStatus.stop));
    expect(world.toasts).toEqual(['error:[7] 播放失败，请稍后再试']);
  });

  it('passes the progress on and keeps it', async () => {
    const seen: number[] = [];
    m.addPlayProgressUpdateListener((ms) => seen.push(ms));
    player.onMediaPlayerPlayingProgress(3000);
    expect(seen).toEqual([3000]);
    expect(m.playProgressMs).toBe(3000);
  });
});

describe('pause and resume', () => {
  it('the server hears operate 0, then 1; the listeners pause, then resume', async () => {
    await playing(A);
    await m.pausePlay();
    await m.resumePlay();
    await vi.waitFor(() => expect(served()).toEqual(['0:A', '1:A']));
    expect(events).toEqual([BgmStatusEvent.pausePlayEvent, BgmStatusEvent.resumePlayEvent]);
    expect(player.calls.slice(-2)).toEqual(['pause', 'resume']);
  });

  it('"-6007" on resume removes the track and stops', async () => {
    await playing(A, B);
    await m.pausePlay();
    // On a resume the refused track is the current one, so removing it from the playlist is what
    // stops the player.
    world.http.route('room/music/play-music', () => fail('-6007', '歌曲已失效'));
    await m.resumePlay();
    expect(world.toasts).toEqual(['error:该歌曲因资源问题暂不能播放']);
    expect(ids(m.bgmPlayList)).toEqual(['B']);
    expect(m.playStatus).toBe(BgmPlayerStatus.stop);
  });

  it('another refusal on resume leaves the track paused', async () => {
    await playing(A);
    await m.pausePlay();
    // A code other than -6007 does not condemn the track: it stays listed and paused, and a later
    // resume can ask again.
    world.http.route('room/music/play-music', () => fail('-6002', '没有权限'));
    await m.resumePlay();
    expect(world.toasts).toEqual(['error:播放失败，请更换其他歌曲试试']);
    expect(m.playStatus).toBe(BgmPlayerStatus.pause);
  });

  it('resume while stopped says so', async () => {
    await m.resumePlay();
    expect(world.toasts).toEqual(['error:播放失败，请重新开启播放']);
  });
});

describe('failures of a start', () => {
  it('a load that fails names the track and stops', async () => {
    player.autoLoad = false;
    expect(await m.startPlay(A)).toBe(false);
    expect(world.toasts).toEqual(['error:《歌曲A》歌曲资源加载失败，请播放其他歌曲']);
    expect(m.playStatus).toBe(BgmPlayerStatus.stop);
    // The server is told of the track before the load, so a failed load has to be followed by
    // operate 0.
    await vi.waitFor(() => expect(served()).toEqual(['1:A', '0:A']));
  });

  it('a player that refuses to start is told as a failure, not as playing', async () => {
    player.startOk = false;
    expect(await m.startPlay(A)).toBe(false);
    expect(world.toasts).toEqual(['error:歌曲播放失败，请播放其他歌曲']);
    expect(events).not.toContain(BgmStatusEvent.startPlayEvent);
    expect(m.playStatus).toBe(BgmPlayerStatus.stop);
  });

  it('"-6007" for a new track stops the one playing for real and the server hears it stopped', async () => {
    await playing(A, B);
    // This handler takes the place of the one that fills playMusic, so it records the requests
    // itself. It refuses B and accepts the stop of A.
    world.http.route('room/music/play-music', (p) => {
      world.playMusic.push({ operate: Number(p.operate), musicId: String(p.musicId) });
      return p.musicId === 'B' ? fail('-6007', '歌曲已失效') : { result: '0', message: '', body: null };
    });
    expect(await m.startPlay(B)).toBe(false);
    expect(player.calls.at(-1)).toBe('stop');
    expect(world.toasts).toEqual(['error:该歌曲因资源问题暂不能播放']);
    expect(ids(m.bgmPlayList)).toEqual(['A']);
    // The request for B goes out while A still plays; its refusal then stops A, which gives '0:A'.
    // B gets no operate 0, as the server did not accept it.
    await vi.waitFor(() => expect(served()).toEqual(['1:B', '0:A']));
    expect(events).toContain(BgmStatusEvent.stopPlayEvent);
  });

  it('outside a room the start is refused without a request', async () => {
    room.room = null;
    expect(await m.startPlay(A)).toBe(false);
    expect(world.toasts).toEqual(['error:播放失败，用户不在房间内']);
    expect(world.http.requests).toEqual([]);
  });
});

describe('losing the right to play', () => {
  it('leaving the seat while paused changes nothing; leaving the room while paused stops', async () => {
    await playing(A);
    await m.pausePlay();
    room.downSeat.at(-1)!();
    // The seat handler is asynchronous; flushing gives an unwanted stop time to show before the
    // status is checked.
    await flush();
    expect(m.playStatus).toBe(BgmPlayerStatus.pause);
    room.exitRoom();
    await vi.waitFor(() => expect(m.playStatus).toBe(BgmPlayerStatus.stop));
    expect(world.toasts).toEqual([]);
  });

  it('a type switch while playing stops with the seat toast', async () => {
    await playing(A);
    room.typeSlot!();
    await vi.waitFor(() => expect(m.playStatus).toBe(BgmPlayerStatus.stop));
    expect(world.toasts).toEqual(['error:您下麦了哦，房间内音乐已暂停播放']);
  });

  it.each(['admin', 'type'] as const)(
    'in the next room a lost %s right still stops the music (the slots are filled at every entry)',
    async (slot) => {
      // Leaving empties the slots and entering must fill them again; without the manager's enter
      // callback the slot called below would be null.
      room.exitRoom();
      expect(room.adminSlot).toBeNull();
      room.enterRoom();
      await playing(A);
      (slot === 'admin' ? room.adminSlot : room.typeSlot)!();
      await vi.waitFor(() => expect(m.playStatus).toBe(BgmPlayerStatus.stop));
      await vi.waitFor(() => expect(served()).toEqual(['0:A']));
    },
  );
});

describe('volume', () => {
  it('stores the volume before any track; the player reads 60 until it exists', async () => {
    await m.setVolume(40);
    expect(await SpUtils.getInt(`true_${userSeq}_bgmVolumeKey`)).toBe(40);
    expect(await m.getVolume()).toBe(60);
  });
});

describe('logout', () => {
  it('stops, tells the listeners first, empties everything and loads the next user’s playlist', async () => {
    await playing(A);
    const next = `${userSeq}n`;
    // The new session is in place before the event, so the reload at the end must read the next
    // user's key and not a list left in memory.
    loginInfo.setSession({ userId: next });
    await SpUtils.setString(`true_${next}_bgmKey`, JSON.stringify([C.toJson()]));
    eventBus.emit(new LogoutEvent());
    await vi.waitFor(() => expect(player.calls).toContain('destroy'));
    // The stop comes before the listener lists are emptied, so it is still heard.
    expect(events).toEqual([BgmStatusEvent.stopPlayEvent]);
    expect(m.playStatusUpdateListeners).toEqual([]);
    expect(ids(await m.getBgmPlayList())).toEqual(['C']);
  });
});
