/*
 * Connects the seat area of a room page to the room through one port, which supplies seat records,
 * requests, dialogs and the voice engine. Seat changes come in through a listener, are queued by
 * seat id and announced, and views take their ids out again; sound levels go the same way through
 * the ripple view model. Taking a seat starts in onMic, which settles the permission, and ends in
 * onMicOperate, which talks to the server and publishes. The throttle timer, isInitiativeOnMic and
 * realNameRefused carry state across these asynchronous steps. dispose detaches what the
 * constructor attached.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionStatus } from '@/platform/permission_service';
import { PermissionResult } from '@/common/permission/permission_scenes';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { PlatformOs } from '@/platform/platform_os';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import type { RoomPageKind } from '../../common/util/room_page_room';
import { ChatRoomMicRealNameBean } from './chat_room_mic_real_name_bean';
import type { MicSeatOperations, MicSeatPort, SeatScreenLines } from './mic_seat_port';
import { micSeatTapAction } from './mic_seat_tap_action';
import { RoomMicSeatWaterRippleViewModel } from './room_mic_seat_water_ripple_view_model';
import { GiftCounterValueViewModel } from '../counter/gift_counter_view_models';
import { RoomMicSeatEmojiViewModel } from '../emoji/room_mic_seat_emoji_view_model';

const MIC_PERMISSION_DIALOG_KEY = 'MicPermissionDialogKey';
/**
 * Used when the bitrate answer is missing or holds no whole number.
 */
const DEFAULT_BITRATE = 16;

/**
 * Shared by the whole module, so view models alive at the same time register their seat listeners
 * under different keys.
 */
let nextKey = 1;

export interface OnMicOptions {
  /**
   * True when the user already holds the seat: the real-name check and the take-seat request are
   * skipped and only publishing is left.
   */
  isAlreadyOnCurrentMic?: boolean;
  /**
   * False when the take was not begun by the user's own choice of a seat; refreshUserSeatInfo
   * reads it through isInitiativeOnMic.
   */
  isInitiative?: boolean;
  /**
   * Changes only the source text sent with the up-mic event.
   */
  isInvite?: boolean;
  stat?: boolean;
}

/**
 * The seat grid of a room page: which seats changed since their views looked, the user's own seat, taking a
 * seat (permission, real-name check, the take-seat request, publishing), muting and locking seats, and the
 * sound levels that drive the ripples.
 */
export class RoomMicSeatViewModel extends BaseCommonViewModel implements MicSeatOperations {
  static readonly TAG = 'RoomMicSeatViewModel';
  myMicSeatBean: MicSeatBean | null = null;
  /**
   * One entry per reported change, so an id can stand here several times until takeChangedSeat
   * removes it.
   */
  readonly changedMicSeatIds: number[] = [];
  readonly roomMicSeatWaterRippleViewModel = new RoomMicSeatWaterRippleViewModel([]);
  readonly chatMicSeatEmojiViewModel: RoomMicSeatEmojiViewModel;
  readonly roomMicSeatGiftCounterViewModel: GiftCounterValueViewModel;
  /**
   * Set by onMic and cleared by the next refreshUserSeatInfo; it tells a seat the user asked for
   * from one somebody else gave them.
   */
  isInitiativeOnMic = false;
  /**
   * While this is not null, onMic refuses with a toast.
   */
  onMicThrottleTimer: ReturnType<typeof setTimeout> | null = null;
  isRequestingMicPermission = false;
  /**
   * Set when the settings page is opened; together with isAppPaused it lets the next resume check
   * the permission again.
   */
  isGoToAuthoritySetting = false;
  isAppPaused = false;
  private seatsChangedSinceMade = false;
  private readonly key = nextKey++;
  private readonly port: MicSeatPort;
  /**
   * The callbacks are arrow functions held in fields, so they keep this view model as their
   * receiver.
   */
  private readonly _listener = (changed: MicSeatBean[]) => this.onSeatsChanged(changed);
  /**
   * dispose has to hand over the same function objects that the constructor registered, which a
   * lambda written at the call would not be.
   */
  readonly onLocalSoundLevelUpdate = (level: number) => this.localLevel(level);
  readonly onRemoteSoundLevelUpdate = (levels: Record<string, number>) => this.remoteLevels(levels);

  constructor(port: MicSeatPort) {
    super();
    this.port = port;
    this.chatMicSeatEmojiViewModel = new RoomMicSeatEmojiViewModel(port.emojiHandle(), () => port.roomId());
    this.roomMicSeatGiftCounterViewModel = new GiftCounterValueViewModel(port.giftCounterHandle());
    AppLifecycle.instance.addObserver(this);
    port.addSoundLevelListeners(this.onLocalSoundLevelUpdate, this.onRemoteSoundLevelUpdate);
    // The page makes its view models while it renders, where a toast or the mic flag (which other views
    // follow) must not change: the own seat is known at once, what it sets off runs right after the render.
    this.myMicSeatBean = port.seatByUserId(port.userId());
    queueMicrotask(() => {
      // A seat change that came in first has already run the refresh; running it again could
      // repeat the toast or start a second take.
      if (!this.isDispose && !this.seatsChangedSinceMade) this.refreshUserSeatInfo();
    });
    port.addSeatListener(this.key, this._listener);
  }

  override getTag(): string {
    return RoomMicSeatViewModel.TAG;
  }

  refreshUserSeatInfo(): void {
    const p = this.port;
    this.myMicSeatBean = p.seatByUserId(p.userId());
    const seat = this.myMicSeatBean;
    // Only a seated user who is not publishing and did not ask for the seat gets past this test.
    if (seat && !p.isPushing(p.userId()) && !this.isInitiativeOnMic) {
      // Somebody else put the user on the seat.
      if (p.isSubRoomType()) {
        // In a sub room the microphone opens without a tap. The seat is already held, so onMic
        // goes straight to publishing, and stat false leaves out the up-mic event.
        void this.onMic(seat.seatId, { isAlreadyOnCurrentMic: true, isInitiative: false, stat: false });
      } else {
        p.toast('请开麦交流');
        p.setMicClosed(true);
      }
    }
    // The flag lasts for one refresh, whether or not the user turned out to be seated.
    this.isInitiativeOnMic = false;
  }

  private onSeatsChanged(changed: MicSeatBean[]): void {
    if (this.isDispose) return;
    this.seatsChangedSinceMade = true;
    // Runs before the notifications below, so listeners already find the current myMicSeatBean.
    this.refreshUserSeatInfo();
    for (const seat of changed) {
      // An emptied seat ends the emoji it still showed.
      if (!seat.userId) this.chatMicSeatEmojiViewModel.playing.delete(seat.seatId);
      this.changedMicSeatIds.push(seat.seatId);
      this.roomMicSeatGiftCounterViewModel.markSeat(seat.seatId);
    }
    // Told once after the loop, when the marks for the whole batch are in place.
    this.roomMicSeatGiftCounterViewModel.notifyListeners();
    this.notifyListeners();
  }

  /** Seat views call this on each notification: takes one occurrence of their seat out of the changed list. */
  takeChangedSeat(seatId: number): boolean {
    // With [3, 5, 3], taking seat 3 leaves [5, 3] and answers true; a second call leaves [5], and
    // a third answers false.
    const i = this.changedMicSeatIds.indexOf(seatId);
    if (i < 0) return false;
    this.changedMicSeatIds.splice(i, 1);
    return true;
  }

  /** The room kind the seat area is laid out for. */
  get roomKind(): RoomPageKind {
    return this.port.roomKindName();
  }

  /** Mini-game rooms draw their seats as a row of avatars without names. */
  get isMiniGameRoom(): boolean {
    const kind = this.port.roomKindName();
    return kind === 'miniGameRoom' || kind === 'subMiniGameRoom';
  }

  /** Seated users wear their avatar frames, except in a room of the mini-game model. */
  get drawsAvatarFrames(): boolean {
    return this.port.roomModelType() !== 2;
  }

  /**
   * A tap on a seat as its view drew it (`seat` is null when the grid has no record for `seatId`): counted, then
   * answered by the viewer's role and the seat's state. `screen` is the public screen a card's "屏蔽" empties.
   */
  onSeatTap(seatId: number, seat: MicSeatBean | null, screen: SeatScreenLines | null): void {
    const p = this.port;
    const me = p.userId();
    // Without a user id the viewer counts as not seated, and no seat is looked up.
    const viewerSeated = !!me && !!p.seatByUserId(me);
    p.clickEvent('livehome_guest_click', {
      seatId: seat?.seatId ?? null,
      liveid: p.roomId(),
      guest_type: viewerSeated ? 1 : 0,
    });
    // Role and room state are read at the moment of the tap; micSeatTapAction chooses the action
    // and the switch below only carries it out.
    const action = micSeatTapAction(seat, {
      isOwner: p.isRoomOwner(),
      isAdmin: p.isAdmin(),
      isInspector: p.isRoomInspector(),
      isSubRoom: p.isSubRoomType(),
      fleetInGame: p.fleetInGame(),
      isFleetCaptain: p.isFleetCaptain(),
      viewerSeated,
      sortMicSeatOpen: p.sortMicSeatOpen(),
    });
    switch (action.kind) {
      case 'noSeat':
        p.errorToast('麦位信息有误，请稍后重试');
        return;
      case 'userCard':
        p.openUserCard(action.userId, {
          isFromFleet: p.isSubRoomType(),
          onTapScreen: () => {
            screen?.clearAllMsgForIosAudit();
            p.successToast('屏蔽成功');
          },
        });
        return;
      case 'sortMicSeat':
        p.showSortMicSeatApply();
        return;
      case 'onMic':
        // Uses the seatId argument, since seat may be null here.
        void this.onMic(seatId);
        return;
      case 'operateSheet':
        // The sheet receives this view model as its MicSeatOperations, so its choices come back to
        // the methods here.
        if (seat) p.showMicOperateSheet(seat, this);
        return;
      case 'lockedToast':
        p.errorToast('麦位已被封，无法上麦');
        return;
      case 'inspectorToast':
        p.errorToast('账号无权限');
        return;
      default:
        return;
    }
  }

  /**
   * Entry for every take in this class: throttles, reads the microphone permission, then goes on
   * to onMicOperate or asks the user through a dialog. The returned promise settles once the
   * dialog is up, not when the user has answered it.
   */
  async onMic(seatId: number, opts: OnMicOptions = {}): Promise<void> {
    const { isAlreadyOnCurrentMic = false, isInitiative = true, isInvite = false, stat = true } = opts;
    if (this.onMicThrottleTimer !== null) {
      this.port.errorToast('您的手速太快咯，请稍后尝试~');
      return;
    }
    // Set before the first await, so a seat change arriving during the request is already
    // recognised as the user's own doing.
    this.isInitiativeOnMic = isInitiative;
    const timer = setTimeout(() => {
      // Other paths set the field to null without stopping the timer. The comparison keeps such a
      // leftover timer from ending the throttle of a later take.
      if (this.onMicThrottleTimer === timer) this.onMicThrottleTimer = null;
    }, 1000);
    this.onMicThrottleTimer = timer;
    // A failed status read counts as denied, so the user gets the dialog instead of a rejected
    // call.
    const status = await this.port.micPermissionStatus().catch(() => PermissionStatus.denied);
    if (status === PermissionStatus.granted) {
      await this.onMicOperate(seatId, isAlreadyOnCurrentMic, isInvite, stat);
      return;
    }
    this.port.showDialog({
      tag: 'onMicRequestMicrophonePermission',
      title: '开麦提示',
      desc: '上麦需要开启您的麦克风权限',
      confirmText: '去授权',
      cancelText: '取消',
      // Declining leaves the microphone closed and frees the throttle at once, without waiting for
      // the 1000 ms.
      onCancel: () => {
        this.port.setMicClosed(true);
        this.onMicThrottleTimer = null;
      },
      // Continues in permissionFlow rather than onMic, so a throttle that is still running cannot
      // refuse the confirmed take.
      onConfirm: () => void this.permissionFlow(seatId, isAlreadyOnCurrentMic, isInvite, stat),
    });
  }

  /**
   * Reads the status again, asks the system, and then takes the seat, leads to the settings or
   * ends without a message.
   */
  private async permissionFlow(
    seatId: number,
    isAlreadyOnCurrentMic: boolean,
    isInvite: boolean,
    stat: boolean,
  ): Promise<void> {
    // A second confirmation during a running request is dropped; the finally block opens the way
    // again.
    if (this.isRequestingMicPermission) return;
    this.isRequestingMicPermission = true;
    try {
      const status = await this.port.micPermissionStatus();
      // The system is not asked in this state; the user is led to the settings instead.
      if (status === PermissionStatus.permanentlyDenied) {
        await this._navigateToAuthoritySetting();
        return;
      }
      const answer = await this.port.requestMicPermissionStatus();
      // Compares the status before asking with the answer. Denied then permanentlyDenied leads to
      // the settings; denied then denied does so on iOS only, and elsewhere the flow simply ends.
      if (answer === 'granted') await this.onMicOperate(seatId, isAlreadyOnCurrentMic, isInvite, stat);
      else if (status === PermissionStatus.denied && answer === 'permanentlyDenied') {
        await this._navigateToAuthoritySetting();
      } else if (status === PermissionStatus.denied && answer === 'denied' && PlatformOs.isIOS) {
        await this._navigateToAuthoritySetting();
      }
    } finally {
      this.isRequestingMicPermission = false;
    }
  }

  /**
   * Does the actual take once permission is settled. With isAlreadyOnCurrentMic it only starts the
   * stream; otherwise it verifies the real name, requests the seat, and then starts the stream or,
   * if one is running, records a move.
   */
  async onMicOperate(
    seatId: number,
    isAlreadyOnCurrentMic: boolean,
    isInvite: boolean,
    stat: boolean,
  ): Promise<void> {
    const p = this.port;
    try {
      const allowed = await p.requestMicPermission();
      // An early return here still passes through the finally block, which frees the throttle.
      if (allowed !== PermissionResult.allow) return;
      const userId = p.userId();
      if (!userId) return;
      const source = isInvite ? '邀请' : '其他';
      if (isAlreadyOnCurrentMic) {
        const bitrate = await this._getBitRate();
        if (p.seatBySeatId(seatId)?.mute === 1) {
          p.muteLocalMic(true);
          p.errorToast('麦位已被静音');
        }
        // Checked after the bitrate request, because the stream may have started during the wait;
        // in that case neither the event nor a second start follows.
        if (p.isPushing(userId)) return;
        if (stat) p.upMicSeatEvent(seatId, source);
        await this.startPublishing(bitrate);
        return;
      }
      // A refused check keeps the throttle running out by itself, so the prompt is not asked again at once. The
      // take ends here: once verified, the user taps the seat again.
      if (!(await this.checkIsRealName())) return;
      const resp = await p.upMicSeat(userId, String(seatId));
      // The code is text, so success is the string '0'. An empty message falls back to the general
      // one.
      if (resp.code !== '0') {
        p.errorToast(resp.message || '上麦失败请稍后重试');
        return;
      }
      if (p.seatBySeatId(seatId)?.mute === 1) {
        p.muteLocalMic(true);
        p.errorToast('麦位已被静音');
      }
      // Decides between a new stream and a move: a user who is already publishing needs no bitrate
      // and no second start.
      if (!p.isPushing(userId)) {
        if (stat) p.upMicSeatEvent(seatId, source);
        const bitrate = await this._getBitRate();
        await this.startPublishing(bitrate);
      } else {
        // A seated user moved to another seat: the stream goes on, the time on the old seat ends here.
        this.reportSeatMove();
        if (stat) p.upMicSeatEvent(seatId, source);
      }
    } finally {
      // Runs on success, early return and error alike. Only a refused real-name check leaves the
      // throttle to its timer; the flag is then reset for the next take.
      if (!this.realNameRefused) this.onMicThrottleTimer = null;
      this.realNameRefused = false;
    }
  }

  /**
   * Carries a refusal from checkIsRealName to the finally block of onMicOperate.
   */
  private realNameRefused = false;

  private reportSeatMove(): void {
    const p = this.port;
    const since = p.upMicSeatTime();
    // Without a recorded start there is no duration to report, so no event is sent.
    if (since === null) return;
    p.clickEvent('livehome_guest_downresult', {
      liveid: p.roomId(),
      live_type: p.roomKindName(),
      duration: Math.trunc(Date.now() - since),
      seatId: this.myMicSeatBean?.seatId ?? null,
      downguest_type: 3,
      event_detail_id: p.fleetNo(),
    });
  }

  async checkIsRealName(): Promise<boolean> {
    const body = await this.port.post('room/seat/up-seat-verify', { roomId: this.port.roomId() });
    // No answer counts as a refusal, and no dialog is shown for it.
    if (body === null) {
      this.realNameRefused = true;
      return false;
    }
    const bean = ChatRoomMicRealNameBean.fromJsonMap(body);
    LogUtils.i(this.tag, `request upSeatRealStatus:  ${bean}`);
    const ok = this.parseRealNameState(bean);
    if (!ok) this.realNameRefused = true;
    return ok;
  }

  /**
   * Only status 0 lets the take go on. Status 1 opens the real-name dialog and 2 a reminder with a
   * single button; another value refuses without a message.
   */
  parseRealNameState(bean: ChatRoomMicRealNameBean | null): boolean {
    if (!bean) return false;
    if (bean.upSeatRealStatus === 0) return true;
    if (bean.upSeatRealStatus === 1) this.port.showRealNameDialog(bean.upSeatMessage);
    else if (bean.upSeatRealStatus === 2) {
      this.port.showDialog({
        tag: 'UpSeatRemindDialog',
        title: '上麦提醒',
        desc: bean.upSeatMessage,
        confirmText: '关闭',
        single: true,
      });
    }
    return false;
  }

  async _getBitRate(): Promise<number> {
    const body = await this.port.post('room/get-bitrate', { roomId: this.port.roomId() });
    const b = body?.['bitrate'];
    // A bitrate of 32 is used as it is, while the text '32', the number 32.5 or a missing body
    // gives 16.
    return typeof b === 'number' && Number.isInteger(b) ? b : DEFAULT_BITRATE;
  }

  /**
   * Starts the stream before marking the microphone open, then reports it; the false passed on
   * becomes micStatus 1.
   */
  private async startPublishing(bitrate: number): Promise<void> {
    this.port.startPublishing(bitrate);
    this.port.setMicClosed(false);
    await this.reportMicChanged(false);
  }

  /** Whether the voice engine publishes the logged-in user's stream. */
  get fleetInGame(): boolean {
    return this.port.fleetInGame();
  }

  get isFleetCaptain(): boolean {
    return this.port.isFleetCaptain();
  }

  get roomId(): string | null {
    return this.port.roomId();
  }

  get roomOwnerId(): string | null {
    return this.port.roomOwnerId();
  }

  get isSubRoom(): boolean {
    return this.port.isSubRoomType();
  }

  get canTakeUserToSeat(): boolean {
    return this.isSubRoom ? !this.fleetInGame : this.port.roomAttribute() === 3;
  }

  /** Takes a user the owner picked on the online users page to a seat; true when the server did. */
  takeUserToSeat(userId: string, roomId: string, seatId: number): Promise<boolean> {
    return this.port.takeUserToSeat(userId, roomId, seatId);
  }

  /** An inspector's toolbar is locked. */
  get isRoomInspector(): boolean {
    return this.port.isRoomInspector();
  }

  /**
   * The toolbar's microphone switch (`mic.value` true while the user closed it): a muted or missing seat says so;
   * a closed microphone that is not published takes the seat again; otherwise it flips and is reported.
   */
  onOwnMicTap(mic: { value: boolean }): void {
    const seat = this.myMicSeatBean;
    if (!seat || seat.mute === 1) {
      this.port.toast('麦位已静音');
      return;
    }
    if (seat.userId !== this.port.userId()) return;
    const closed = mic.value;
    // The switch is not flipped here, since permission may still be refused; startPublishing opens
    // the microphone once the flow gets that far.
    if (closed && !this.isPushingSelf()) {
      void this.onMic(seat.seatId, { isAlreadyOnCurrentMic: true, stat: false, isInitiative: false });
      return;
    }
    // closed still holds the old value, so a switch going from true to false reports false, sent
    // as micStatus 1.
    mic.value = !closed;
    void this.reportMicChanged(!closed);
  }

  isPushingSelf(): boolean {
    return this.port.isPushing(this.port.userId());
  }

  async reportMicChanged(micClosed: boolean): Promise<void> {
    // myMicSeatBean follows seat notifications, so right after a take it may still be null; the
    // port is then asked directly. Without a seat nothing is sent.
    const seat = this.myMicSeatBean ?? this.port.seatByUserId(this.port.userId());
    if (!seat) return;
    await this.port.post('room/event/update-mic-status', {
      roomId: this.port.roomId() ?? '0',
      micId: seat.seatId,
      micStatus: micClosed ? 0 : 1,
    });
  }

  async showMicPermissionIKnowDialog(): Promise<boolean> {
    // A value never stored reads as due, so the notice appears the first time; false is written
    // before it is shown, and later calls answer false.
    const due = (await this.port.readBool(MIC_PERMISSION_DIALOG_KEY)) ?? true;
    if (due) {
      await this.port.writeBool(MIC_PERMISSION_DIALOG_KEY, false);
      this.port.showDialog({
        tag: 'MicPermissionIKnowDialog',
        desc: '上麦需要开启麦克风授权。请在【手机设置】-【应用管理】处找【洛米电竞】，开启【麦克风权限】',
        confirmText: '我知道了',
        single: true,
      });
    }
    return due;
  }

  async _navigateToAuthoritySetting(): Promise<void> {
    // The first time, the notice takes the place of the settings page; only later calls open the
    // page and arm the check on return.
    if (await this.showMicPermissionIKnowDialog()) return;
    this.isGoToAuthoritySetting = true;
    this.isRequestingMicPermission = false;
    this.port.openAuthoritySetting();
  }

  async didChangeAppLifecycleState(state: 'paused' | 'resumed' | string): Promise<void> {
    if (state === 'paused') {
      this.isAppPaused = true;
      return;
    }
    // Acts only on a resume that follows both a trip to the settings and a pause; other returns to
    // the app change nothing.
    if (state !== 'resumed' || !this.isGoToAuthoritySetting || !this.isAppPaused) return;
    const status = await this.port.micPermissionStatus();
    if (status === PermissionStatus.granted) this.port.toast('请开麦交流');
    else await this.showMicPermissionIKnowDialog();
    this.isGoToAuthoritySetting = false;
    this.isAppPaused = false;
  }

  private remoteLevels(levels: Record<string, number>): void {
    const ripple = this.roomMicSeatWaterRippleViewModel;
    for (const [streamId, level] of Object.entries(levels)) {
      const seat = this.port.seatByStreamId(streamId);
      // A stream without a seat is skipped, and the rest of the batch still counts.
      if (!seat) continue;
      seat.soundLevel = level;
      ripple.soundLevelSeatIds.push(seat.seatId);
    }
    // One notification covers the whole batch of levels.
    if (!ripple.isDispose) ripple.notifyListeners();
  }

  private localLevel(level: number): void {
    const seat = this.myMicSeatBean;
    // The local level drives a ripple only while the user is seated and publishing.
    if (!seat || !seat.userId || !this.port.isPushing(seat.userId)) return;
    const ripple = this.roomMicSeatWaterRippleViewModel;
    ripple.soundLevelSeatIds.push(seat.seatId);
    seat.soundLevel = level;
    if (!ripple.isDispose) ripple.notifyListeners();
  }

  muteMicSeat(seatId: number): void {
    const seat = this.port.seatBySeatId(seatId);
    if (!seat) return;
    // Flips the state: mute 0 asks for muting, another value asks for unmuting. A failed request
    // is swallowed.
    void this.port.seatMute(this.port.userId() ?? '', String(seatId), seat.mute === 0).catch(() => undefined);
  }

  async lockMicSeat(seatId: number): Promise<void> {
    const seat = this.port.seatBySeatId(seatId);
    if (!seat) return;
    // Unlocking is sent without waiting and its failure is swallowed; locking below is awaited,
    // and a code other than '0' shows a toast.
    if (seat.lock !== 0) {
      void this.port.seatLock(this.port.userId() ?? '', String(seatId), false).catch(() => undefined);
      return;
    }
    const resp = await this.port.seatLock(this.port.userId() ?? '', String(seatId), true);
    if (resp.code !== '0') this.port.errorToast(resp.message || '操作失败');
  }

  /**
   * Undoes the constructor's registrations with the same key and callbacks, then disposes the
   * three view models created here.
   */
  override dispose(): void {
    this.port.removeSeatListener(this.key);
    AppLifecycle.instance.removeObserver(this);
    this.port.removeSoundLevelListeners(this.onLocalSoundLevelUpdate, this.onRemoteSoundLevelUpdate);
    this.roomMicSeatWaterRippleViewModel.dispose();
    this.chatMicSeatEmojiViewModel.dispose();
    this.roomMicSeatGiftCounterViewModel.dispose();
    // Stops a pending throttle so its callback does not run after the page is gone.
    if (this.onMicThrottleTimer !== null) clearTimeout(this.onMicThrottleTimer);
    this.onMicThrottleTimer = null;
    this.isInitiativeOnMic = false;
    super.dispose();
  }
}
