/*
 * Plays the room, voice engine, server and dialogs behind the mic seat code, so tests run with no
 * network or device. A test sets public fields to choose the answers, runs the code under test,
 * then reads the arrays in which calls were recorded. A granted take-seat request moves the user
 * within `seats`, which the seat lookups read. Listeners hear nothing from that move: a test
 * delivers seat changes itself through `pushSeats`. State lives on the instance, so a fresh one
 * per test starts from the defaults.
 */
import { PermissionStatus } from '@/platform/permission_service';
import { PermissionResult } from '@/common/permission/permission_scenes';
import { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import type { RoomPageKind } from '../../common/util/room_page_room';
import type { RoomMicSeatEmojiCallbackHandle } from '../../im_callback_handle/room_mic_seat_emoji_callback_handle';
import type {
  ConfirmDialogSpec,
  LocalLevelListener,
  MicSeatOperations,
  MicSeatPort,
  RemoteLevelListener,
  SeatListener,
} from '../view_model/mic_seat_port';

/**
 * Builds a new record on every call, unlocked, unmuted and not hidden by default. `fields` is
 * assigned after parsing, so it takes the bean's own property names and wins over the defaults:
 * `seat(2, { lock: 1 })` is seat 2, locked.
 */
export function seat(seatId: number, fields: Partial<MicSeatBean> = {}): MicSeatBean {
  const s = MicSeatBean.fromJsonMap({ seatId, lock: 0, mute: 0, hide: 0 });
  return Object.assign(s, fields);
}

/** A room with nine seats, a voice engine and a server, all in memory. */
export class FakeMicSeatPort implements MicSeatPort {
  me: string | null = '100';
  room = '77';
  sub = false;
  /**
   * Seat ids run from 0 to 8 and at first equal the array index.
   */
  seats: MicSeatBean[] = Array.from({ length: 9 }, (_, i) => seat(i));
  listeners = new Map<number, SeatListener>();
  local: LocalLevelListener[] = [];
  remote: RemoteLevelListener[] = [];
  permission = PermissionStatus.granted;
  pushing = new Set<string>();
  localMuted = false;
  closed = false;
  published: number[] = [];
  posts: Array<[string, Record<string, unknown>]> = [];
  /**
   * Canned answers for `post`, keyed by path; a path absent here is answered with null.
   */
  bodies: Record<string, Record<string, unknown> | null> = {
    'room/seat/up-seat-verify': { upSeatRealStatus: 0 },
    'room/get-bitrate': { bitrate: 48 },
    'room/event/update-mic-status': {},
  };
  /**
   * Code '0' grants a take-seat request; with another code the seats stay as they were and this
   * answer is returned unchanged.
   */
  upAnswer = { code: '0', message: null as string | null };
  /** Resolves the next take-seat request when set; lets a test hold an operation open. */
  holdUp: Promise<void> | null = null;
  ups: string[] = [];
  toasts: string[] = [];
  errors: string[] = [];
  dialogs: ConfirmDialogSpec[] = [];
  realName: string[] = [];
  prefs = new Map<string, boolean>();

  userId(): string | null {
    return this.me;
  }
  roomId(): string | null {
    return this.room;
  }
  isSubRoomType(): boolean {
    return this.sub;
  }
  ownerId: string | null = '1';
  attribute: number | null = 1;
  roomOwnerId(): string | null {
    return this.ownerId;
  }
  roomAttribute(): number | null {
    return this.attribute;
  }
  owner = false;
  admin = false;
  inspector = false;
  queueOpen = false;
  isRoomOwner(): boolean {
    return this.owner;
  }
  isAdmin(): boolean {
    return this.admin;
  }
  isRoomInspector(): boolean {
    return this.inspector;
  }
  sortMicSeatOpen(): boolean {
    return this.queueOpen;
  }
  /**
   * Searches by id, not by index, so a test may replace or reorder the records.
   */
  seatBySeatId(id: number): MicSeatBean | null {
    return this.seats.find((s) => s.seatId === id) ?? null;
  }
  /** The room's seat-emoji push handle, when a test gives one. */
  emoji: RoomMicSeatEmojiCallbackHandle | null = null;
  emojiHandle(): RoomMicSeatEmojiCallbackHandle | null {
    return this.emoji;
  }
  giftCounterHandle(): null {
    return null;
  }
  /**
   * A null or empty id stops here; otherwise null would match a seat that `upMicSeat` has vacated,
   * since that one holds a null user.
   */
  seatByUserId(u: string | null): MicSeatBean | null {
    return u ? (this.seats.find((s) => s.userId === u) ?? null) : null;
  }
  /**
   * A stream id is the room id followed by the user id: in room '77', '77100' gives user '100'.
   * Only the length of the room id is used, so the prefix itself isn't compared.
   */
  seatByStreamId(streamId: string): MicSeatBean | null {
    return this.seatByUserId(streamId.slice(this.room.length));
  }
  /**
   * One listener per key: adding again under the same key replaces the earlier one.
   */
  addSeatListener(k: number, l: SeatListener): void {
    this.listeners.set(k, l);
  }
  removeSeatListener(k: number): void {
    this.listeners.delete(k);
  }
  addSoundLevelListeners(l: LocalLevelListener, r: RemoteLevelListener): void {
    this.local.push(l);
    this.remote.push(r);
  }
  /**
   * Matches by identity, so callers must pass the same function objects they added.
   */
  removeSoundLevelListeners(l: LocalLevelListener, r: RemoteLevelListener): void {
    this.local = this.local.filter((x) => x !== l);
    this.remote = this.remote.filter((x) => x !== r);
  }
  async micPermissionStatus(): Promise<PermissionStatus> {
    return this.permission;
  }
  /**
   * Answers from the `permission` field without changing it; a status other than granted counts as
   * disallow.
   */
  async requestMicPermission(): Promise<PermissionResult> {
    return this.permission === PermissionStatus.granted ? PermissionResult.allow : PermissionResult.disallow;
  }
  async requestMicPermissionStatus(): Promise<string> {
    return this.permission;
  }
  openAuthoritySetting(): void {}
  isPushing(u: string | null): boolean {
    return !!u && this.pushing.has(u);
  }
  muteLocalMic(m: boolean): void {
    this.localMuted = m;
  }
  /**
   * Marks the current user as pushing, which `isPushing` then reports. With no user signed in,
   * only the bitrate is recorded.
   */
  startPublishing(bitrate: number): void {
    this.published.push(bitrate);
    if (this.me) this.pushing.add(this.me);
  }
  micClosed(): boolean {
    return this.closed;
  }
  setMicClosed(v: boolean): void {
    this.closed = v;
  }
  async upMicSeat(u: string, s: string): Promise<{ code: string; message: string | null }> {
    // Recorded before the wait, so a test can see the request while `holdUp` still keeps it open.
    this.ups.push(s);
    if (this.holdUp) await this.holdUp;
    if (this.upAnswer.code === '0') {
      // The user leaves the old seat first, so a move from seat 2 to seat 5 doesn't leave them on
      // both.
      for (const x of this.seats) if (x.userId === u) x.userId = null;
      // The target must exist in `seats`; an unknown id rejects the promise here, after the old
      // seat was cleared.
      this.seatBySeatId(Number(s))!.userId = u;
    }
    return this.upAnswer;
  }
  /**
   * Logs the action name where `post` logs a path, in the same array, so a test can check the
   * order across both. The seat record keeps its mute value.
   */
  async seatMute(_u: string, s: string, mute: boolean): Promise<{ code: string; message: string | null }> {
    this.posts.push([mute ? 'mute' : 'unmute', { seatId: s }]);
    return { code: '0', message: null };
  }
  async seatLock(_u: string, s: string, lock: boolean): Promise<{ code: string; message: string | null }> {
    this.posts.push([lock ? 'lock' : 'unlock', { seatId: s }]);
    // Locking is answered with '-1' and unlocking with '0', which lets tests reach both outcomes;
    // neither touches the seat's lock value.
    return lock ? { code: '-1', message: null } : { code: '0', message: null };
  }
  async post(path: string, params: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    this.posts.push([path, params]);
    return this.bodies[path] ?? null;
  }
  onMicSince: number | null = null;
  kind: RoomPageKind = 'recreationRoom';
  modelType: number | null = 3;
  fleet: string | null = null;
  events: Array<[string, Record<string, unknown>]> = [];
  upMicSeatEvent(seatId: number, source: string): void {
    this.events.push(['livehome_guest_upresult', { seatId, source }]);
    // Starts the time that `upMicSeatTime` returns, in milliseconds; it is null until the first
    // such event.
    this.onMicSince = Date.now();
  }
  upMicSeatTime(): number | null {
    return this.onMicSince;
  }
  roomKindName(): RoomPageKind {
    return this.kind;
  }
  roomModelType(): number | null {
    return this.modelType;
  }
  fleetNo(): string | null {
    return this.fleet;
  }
  inGame = false;
  captain = false;
  /** The answer to an owner's taking a user to a seat; each request is kept. */
  takeAnswer = true;
  taken: Array<[string, string, number]> = [];
  fleetInGame(): boolean {
    return this.inGame;
  }
  isFleetCaptain(): boolean {
    return this.captain;
  }
  /**
   * Records the request and returns `takeAnswer`; the user isn't placed on the seat.
   */
  async takeUserToSeat(userId: string, roomId: string, seatId: number): Promise<boolean> {
    this.taken.push([userId, roomId, seatId]);
    return this.takeAnswer;
  }
  clickEvent(name: string, map: Record<string, unknown>): void {
    this.events.push([name, map]);
  }
  toast(t: string): void {
    this.toasts.push(t);
  }
  errorToast(t: string): void {
    this.errors.push(t);
  }
  successes: string[] = [];
  /** The cards opened, with whether from a fleet; `tapScreen` is the last card's "屏蔽". */
  cards: Array<[string, boolean]> = [];
  tapScreen: (() => void) | null = null;
  queueApplies = 0;
  /** The operate sheets shown: the seat and the operations it was handed. */
  sheets: Array<[number, MicSeatOperations]> = [];
  successToast(t: string): void {
    this.successes.push(t);
  }
  openUserCard(userId: string, options: { isFromFleet: boolean; onTapScreen: () => void }): void {
    this.cards.push([userId, options.isFromFleet]);
    this.tapScreen = options.onTapScreen;
  }
  showSortMicSeatApply(): void {
    this.queueApplies++;
  }
  showMicOperateSheet(s: MicSeatBean, seats: MicSeatOperations): void {
    this.sheets.push([s.seatId, seats]);
  }
  showDialog(spec: ConfirmDialogSpec): void {
    this.dialogs.push(spec);
  }
  /** The prompt; a test plays the user verifying with `verified()`. */
  showRealNameDialog(m: string, ...rest: unknown[]): void {
    this.realName.push(m);
    // Anything handed along beside the text is what the prompt would run once the user is back verified.
    this.onVerified = rest.find((r): r is () => void => typeof r === 'function') ?? null;
  }
  /**
   * Each prompt overwrites this, with null when no function was handed along, so `verified()`
   * can't run an earlier prompt's callback.
   */
  private onVerified: (() => void) | null = null;
  /** The user finished the verification the prompt led to and came back. */
  verified(): void {
    this.onVerified?.();
  }
  /**
   * A key never written reads as null, which callers can tell apart from a stored false.
   */
  async readBool(k: string): Promise<boolean | null> {
    return this.prefs.get(k) ?? null;
  }
  async writeBool(k: string, v: boolean): Promise<void> {
    this.prefs.set(k, v);
  }

  /** A seat push: the records it changed, to every listener. */
  pushSeats(changed: MicSeatBean[]): void {
    // The records are handed on without being merged into `seats`, so a test that needs the
    // lookups to agree must change those too.
    for (const l of this.listeners.values()) l(changed);
  }
}
