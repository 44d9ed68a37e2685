/*
 * Replaces the surroundings of background music in tests: the room session, the media player, the
 * request API, toasts, statistics and the login. `bgmTestWorld` wires a fresh set and returns the
 * recorders; a test then changes the fake room's fields and reads what was captured. The room
 * keeps the callbacks registered on it, so a test can fire an entry, an exit or a track push by
 * hand. The fake player is not part of that set: a test creates it separately and steers its loads
 * through `autoLoad` and `answerLoad`.
 */
import { vi } from 'vitest';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { IMRoomPlayBgmBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { ZegoMediaPlayerState } from '@/plugins/vorix_zego_plugin';
import { BgmBean } from '../bean/bgm_bean';
import type { BgmPlayerCallbacks, IBgmPlayer } from '../player/i_bgm_player';
import { bgmRoomPorts, type BgmPlayingTrackHandle, type BgmRoomSession } from '../util/bgm_room_session';

/**
 * Texts are derived from the id, so `track('A')` has the title 歌曲A and the path
 * /static/audio/A.mp3; fields in `extra` overwrite these defaults.
 */
export const track = (id: string, extra: Partial<BgmBean> = {}): BgmBean =>
  Object.assign(new BgmBean(id, `/static/audio/${id}.mp3`, `歌曲${id}`, 30, 0, null, `分享者${id}`), extra);

/**
 * Keeps no state of its own: the bean and the listeners live on the room, so a test can inspect or
 * change them there.
 */
class FakeTrackHandle implements BgmPlayingTrackHandle {
  constructor(private readonly room: FakeBgmRoom) {}
  get playBgmBean(): IMRoomPlayBgmBean | null {
    return this.room.playBgmBean;
  }
  addRoomPlayBgmUpdateListener(l: (b: IMRoomPlayBgmBean | null) => void): void {
    this.room.trackListeners.push(l);
  }
  removeListener(l: (b: IMRoomPlayBgmBean | null) => void): void {
    const i = this.room.trackListeners.indexOf(l);
    // Without this check, an unknown listener's index of -1 would make `splice` remove the last
    // one registered.
    if (i >= 0) this.room.trackListeners.splice(i, 1);
  }
}

/** The room session as music reads it, with the hooks the manager fills. */
export class FakeBgmRoom implements BgmRoomSession {
  /**
   * The defaults describe a seated owner in room 5001, which passes
   * `BgmUtils.checkUserPermissionStatus`; a test changes only the fields its case needs.
   */
  room: string | null = '5001';
  owner = true;
  role: number | null = 1;
  seated = true;
  attribute: number | null = 1;
  readonly downSeat: Array<() => void> = [];
  typeSlot: (() => void) | null = null;
  adminSlot: (() => void) | null = null;
  readonly enterCallbacks: Array<() => void> = [];
  readonly exitCallbacks: Array<() => void> = [];
  playBgmBean: IMRoomPlayBgmBean | null = null;
  readonly trackListeners: Array<(b: IMRoomPlayBgmBean | null) => void> = [];
  readonly handle: BgmPlayingTrackHandle = new FakeTrackHandle(this);

  /**
   * The readers look at the fields at each call, so a change made in the middle of a test takes
   * effect at once.
   */
  roomId = () => this.room;
  isRoomOwner = () => this.owner;
  userType = () => this.role;
  isOnMicSeat = () => this.seated;
  roomAttribute = () => this.attribute;
  /**
   * The same handle object is returned each time while a room id is set, so listeners can be added
   * and removed through separate calls.
   */
  playingTrackHandle = () => (this.room ? this.handle : null);
  addDownSeatListener = (l: () => void) => void this.downSeat.push(l);
  /**
   * The two pause slots hold one listener each, and a later call replaces the earlier one, unlike
   * the lists that seat, enter and exit callbacks are pushed to.
   */
  setRoomTypePauseListener = (l: (() => void) | null) => void (this.typeSlot = l);
  setAdminCancelPauseListener = (l: (() => void) | null) => void (this.adminSlot = l);
  addEnterRoomCallback = (c: () => void) => void this.enterCallbacks.push(c);
  addExitRoomCallback = (c: () => void) => void this.exitCallbacks.push(c);

  /** The room hub at an exit: the exit callbacks run, then the two music slots are emptied. */
  exitRoom(): void {
    // The callbacks run while both slots are still filled. The room id is not cleared here, so a
    // test that needs to be outside a room sets `room` to null itself.
    for (const c of this.exitCallbacks) c();
    this.typeSlot = null;
    this.adminSlot = null;
  }

  enterRoom(): void {
    for (const c of this.enterCallbacks) c();
  }

  /** A push of the playing track (30003). */
  push(title: string | null): void {
    // The bean is stored before the listener runs, so reading the handle inside the listener gives
    // the new track. A null title still makes a bean, not a null one.
    this.playBgmBean = new IMRoomPlayBgmBean(title);
    // Only the listener added last is told; with none registered the push just updates the bean.
    this.trackListeners.at(-1)?.(this.playBgmBean);
  }
}

/** Binds a fresh room, a logged-in user, toasts and statistics captured, and the request API on fakes. */
export function bgmTestWorld(userId = '42') {
  const toasts: string[] = [];
  const events: Array<{ name: string; map: Record<string, unknown> }> = [];
  // Each toast is kept as its kind and text in one string, such as `error:` followed by the
  // message, so tests can compare the whole list.
  const t = (kind: string) => (msg?: string | null) => void toasts.push(`${kind}:${msg ?? ''}`);
  vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(t('error'));
  vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation(t('success'));
  vi.spyOn(ChatRoomToastUtils, 'show').mockImplementation(t('toast'));
  // Fixes the environment part of the stored volume's key: for user 42 the key is
  // `true_42_bgmVolumeKey`.
  vi.spyOn(DevEnvUtils, 'getServerEnvBoolString').mockResolvedValue('true');
  const record = (name: string, o?: { map?: unknown }) =>
    void events.push({ name, map: (o?.map ?? {}) as Record<string, unknown> });
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(async (n, o) => record(n, o));
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockImplementation(async (n, o) => record(n, o));
  // The login and the room are set directly, not through spies, so restoring the mocks does not
  // undo them; the next call of this function sets them again.
  loginInfo.setSession({ accessToken: 'tok', userId, user: { userId } });
  const fakeRoom = new FakeBgmRoom();
  bgmRoomPorts.register({ session: fakeRoom });
  const http = FakeHttp.install();
  const playMusic: Array<{ operate: number; musicId: string }> = [];
  http.route('room/music/play-music', (p) => {
    // Both fields are converted so that tests compare a number and a string however the request
    // encoded them.
    playMusic.push({ operate: Number(p.operate), musicId: String(p.musicId) });
    return ok(null);
  });
  return { toasts, events, room: fakeRoom, http, playMusic };
}

/** A media player whose loads the test answers; it records what it was asked. */
export class FakeBgmPlayer implements IBgmPlayer {
  playManager: BgmPlayerCallbacks | null = null;
  created = false;
  createOk = true;
  startOk = true;
  volume = 60;
  duration = 123_000;
  readonly calls: string[] = [];
  /**
   * Holds one resolver: a second waiting load would replace it and leave the first unanswered, so
   * a test answers one before starting the next.
   */
  private pending: ((ok: boolean) => void) | null = null;
  /** Loads answer at once with this when set; otherwise they wait for `answerLoad`. */
  autoLoad: boolean | null = true;

  async initPlayerEngine(): Promise<boolean> {
    // `createOk` matters only while no player exists; once created, the player stays until
    // `destroyPlayer`.
    if (!this.created) this.created = this.createOk;
    return this.created;
  }
  loadResource(url: string): Promise<boolean> {
    this.calls.push(`load:${url}`);
    if (this.autoLoad !== null) return Promise.resolve(this.autoLoad);
    return new Promise((r) => (this.pending = r));
  }
  answerLoad(ok: boolean): void {
    const p = this.pending;
    // Cleared before the answer is given, so one load cannot be answered twice and `loadPending`
    // is false from then on.
    this.pending = null;
    p?.(ok);
  }
  get loadPending(): boolean {
    return this.pending !== null;
  }
  async startPlay() {
    this.calls.push('start');
    return this.startOk;
  }
  async pausePlay() {
    this.calls.push('pause');
  }
  async resumePlay() {
    this.calls.push('resume');
  }
  async stopPlay() {
    this.calls.push('stop');
    // A stop cuts a pending load off, as the adapter does.
    this.answerLoad(false);
    return true;
  }
  async seekTo(ms: number) {
    this.calls.push(`seek:${ms}`);
  }
  async setVolume(v: number) {
    // Bounded to 0..100 like the adapter, but fractions are kept: 35.5 stays 35.5 here and becomes
    // 35 there.
    this.volume = Math.min(100, Math.max(0, v));
  }
  async getVolume() {
    // Before creation the answer is 60 whatever was set, matching the adapter's fallback.
    return this.created ? this.volume : 60;
  }
  async getTotalDuration() {
    return this.duration;
  }
  async destroyPlayer() {
    this.calls.push('destroy');
    this.created = false;
  }
  onMediaPlayerStateUpdate(state: ZegoMediaPlayerState, code: number) {
    this.playManager?.onMediaPlayerStateUpdate(state, code);
  }
  onMediaPlayerPlayingProgress(ms: number) {
    this.playManager?.onMediaPlayerPlayingProgress(ms);
  }
  onMediaPlayerNetworkEvent(e: number) {
    this.playManager?.onMediaPlayerNetworkEvent(e);
  }
}

export const ended = ZegoMediaPlayerState.PlayEnded;
/**
 * Waits for one timer task, by which time promise callbacks already queued have run. Under fake
 * timers it resolves only when the test advances them.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));
