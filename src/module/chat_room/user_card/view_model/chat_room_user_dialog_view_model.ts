/*
 * Holds the state of one user card and carries out its buttons. Loading settles the user id first,
 * then fetches the record, from which the card's kind and then its rows are derived, and lastly
 * fetches the grade without holding up the card. Views redraw through listener notifications and
 * read the layout, which exists only once an id is known. Actions go to the shared action helper,
 * the fleet or the dialog port, and outcomes return through the opener's callbacks. Requests are
 * often started without waiting, so a card may be closed before its action finishes.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UIUtils } from '@/common/util/ui_utils';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { PlatformOs } from '@/platform/platform_os';
import { UserCardInfoBean } from '@/common/bean/user_card_info_bean';
import { UserGradeLevelBean } from '@/common/bean/user_grade_level_bean';
import { ChatRoomType, liveTypeName } from '@/common/const/chat_room_enums';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { RoomPageSession } from '../../common/util/room_page_session';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { sortMicSeatManager } from '../../sort_mic_seat/sort_mic_seat_manager';
import { UserCardActions } from '../utils/user_card_actions';
import { UserCardRoom } from '../utils/user_card_room';
import type { UserCardDialogPort } from './user_card_dialog_port';
import { UserCardDialogType } from './user_card_dialog_type';
import { UserCardLayout } from './user_card_layout';

/** What the card tells its opener after an action. */
export interface UserCardCallbacks {
  onTapKickOut: (kicked: boolean) => void;
  onTapOffMic: (offSeat: boolean) => void;
  onTapRoomAdminStatusChange: (isAdmin: boolean) => void;
  /**
   * The optional callbacks may be omitted by an opener. Undefined is passed on as it came from the
   * action, so a receiver must not treat it as a plain false.
   */
  onTapMuteMic?: (muted: boolean | undefined) => void;
  onTapMuteMessage?: (forbidden: boolean | undefined) => void;
  onTapScreen?: () => void;
}

/**
 * At least one of the two ids is needed. When both are given the user id wins and no look-up is
 * made; when neither is, loading closes the card.
 */
export interface UserCardArgs {
  userId: string | null;
  miniGameOpenId: string | null;
  common: boolean;
  isFromFleet: boolean;
  callbacks: UserCardCallbacks;
}

/**
 * One opened user card: loads the user (resolving a mini-game id first), decides the card's kind and layout
 * from the viewer's role, the user's seat and the fleet, and runs what the card's buttons ask.
 */
export class ChatRoomUserDialogViewModel extends BaseCommonViewModel {
  /**
   * Not readonly, because a card opened with only a mini-game id fills it in during loading.
   */
  userId: string | null;
  readonly miniGameOpenId: string | null;
  readonly common: boolean;
  readonly isFromFleet: boolean;
  readonly callbacks: UserCardCallbacks;
  private _layout: UserCardLayout | null = null;
  private readonly actions: UserCardActions;
  /**
   * Stays null until the record arrives and after a failed load. The kick-out, seat removal and
   * message mute handlers do nothing while it is null.
   */
  userCardInfoBean: UserCardInfoBean | null = null;
  userGradeLevelBean: UserGradeLevelBean | null = null;
  /** The card record's load has ended, with or without a record. */
  loaded = false;
  /**
   * Separate from loaded: this marks the beginning of the load and blocks a second one, while
   * loaded marks its end.
   */
  private _loadStarted = false;

  constructor(
    args: UserCardArgs,
    private readonly dialogs: UserCardDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    this.actions = new UserCardActions(screen);
    this.userId = args.userId;
    this.miniGameOpenId = args.miniGameOpenId;
    this.common = args.common;
    this.isFromFleet = args.isFromFleet;
    this.callbacks = args.callbacks;
    // With a known id the layout exists at once, holding its default plain kind and bar until the
    // record refines it.
    if (this.userId) this._layout = new UserCardLayout(this.userId, this.isFromFleet);
  }

  override getTag(): string {
    return 'ChatRoomUserDialogViewModel';
  }

  /** The colour of the newbie mark of that kind, as the room gives it. */
  newbieColor(markSource: number | null): number {
    return chatRoomManager.newbieColor(markSource);
  }

  /** What the card shows for its kind; there is none before a user id is known. */
  get layout(): UserCardLayout {
    // Check hasLayout first when the card may still be resolving a mini-game id.
    if (!this._layout) throw new Error('layout read before the user id is known');
    return this._layout;
  }

  get hasLayout(): boolean {
    return this._layout !== null;
  }

  private get targetId(): string {
    return this.userId ?? '';
  }

  /**
   * A missing id never counts as the viewer, whatever viewerId returns.
   */
  private get isSelf(): boolean {
    return !!this.userId && this.userId === UserCardRoom.viewerId();
  }

  /** Runs once per opened card, however often the card's view draws. */
  override async onLoading(): Promise<void> {
    if (this._loadStarted) return;
    // Set before the first await, so a call made during the load returns at once. It is never
    // reset, so a failed load is not retried on the same view model.
    this._loadStarted = true;
    try {
      if (this.miniGameOpenId && !this.userId) {
        await this.openIDToUserID();
        if (!this.userId) {
          // Nobody to show: the card goes without asking for a record of nobody.
          void this.dialogs.closeCard();
          return;
        }
        // Must precede getUserInfo, whose success handler reads the layout and would throw without
        // it.
        this._layout = new UserCardLayout(this.userId, this.isFromFleet);
      }
      if (!this.userId) {
        void this.dialogs.closeCard();
        return;
      }
      await this.getUserInfo();
      // Deliberately not awaited: the record alone is enough to draw the card, and the grade
      // notifies listeners itself when it ends.
      void this.getUserGradeInfo();
    } finally {
      // Runs on the early returns too, so loaded also becomes true for a card that found nobody. A
      // disposed view model is not notified.
      this.loaded = true;
      if (!this.isDispose) this.notifyListeners();
    }
  }

  /**
   * Turns the mini-game id into a user id, leaving userId null on failure. The failure text is
   * kept until the request has ended, so a refused request and a reply without the id each give
   * one toast.
   */
  async openIDToUserID(): Promise<void> {
    const openId = this.miniGameOpenId ?? '';
    let failed: string | null = null;
    await this.xApi.request('mini-game/openId-to-uid', {
      params: { openIds: [openId], gameId: UserCardRoom.gameId() },
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (body) => {
        // The body is untyped, so each level is checked before use. With og1 as the id, a map of
        // og1 to 55 gives the string 55; a missing or array map, a missing entry or an object
        // value gives null.
        const map = (body as { openIdUidMap?: unknown } | null)?.openIdUidMap;
        const uid =
          map && typeof map === 'object' && !Array.isArray(map)
            ? (map as Record<string, unknown>)[openId]
            : null;
        this.userId = uid === null || uid === undefined || typeof uid === 'object' ? null : String(uid);
      },
      onError: (e) => {
        failed = e.message || '请求用户信息失败';
      },
    });
    if (failed !== null) {
      this.screen.errorToast(failed);
      LogUtils.d(this.tag, `通过openID获取用户userId失败：${failed}`);
    } else if (!this.userId) {
      this.screen.errorToast('请求用户信息失败');
      LogUtils.d(this.tag, `通过openID获取用户userId失败：${openId}`);
    }
  }

  async getUserInfo(): Promise<void> {
    await this.xApi.request<UserCardInfoBean>('room/user/user-ext-info', {
      params: { reqUserId: this.userId, roomId: UserCardRoom.roomId() },
      type: UserCardInfoBean,
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (bean) => {
        // An empty successful reply leaves the default layout in place and shows no message.
        if (!bean) return;
        this.userCardInfoBean = bean;
        // The kind has to be set before the rows, since the second method switches on the kind the
        // first one stored.
        this.determineDialogWidget();
        this.determineDialogOperateWidget();
      },
      onError: (e) => this.screen.errorToast(e.message),
    });
  }

  async getUserGradeInfo(): Promise<void> {
    await this.xApi.request<UserGradeLevelBean>('assist/personal/grade', {
      params: { reqUserId: this.userId },
      type: UserGradeLevelBean,
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (bean) => {
        this.userGradeLevelBean = bean;
      },
      onError: (e) => this.screen.errorToast(e.message),
    });
    // Reached after success and failure alike, as request errors are handled above; the check
    // covers a card disposed while the request was running.
    if (!this.isDispose) this.notifyListeners();
  }

  /** The kind of card, from the first rule that holds. */
  determineDialogWidget(): void {
    const ui = this.layout;
    const fleet = UserCardRoom.fleet;
    // Order decides here. Owners see their own card as their own because self is tested before
    // ownership, and an admin never reaches the captain rule, so an admin who is also captain
    // still gets no rights over the room's owner.
    if (this.common) ui.dialogType = UserCardDialogType.common;
    else if (this.isSelf) ui.dialogType = UserCardDialogType.userOperateUser;
    else if (UserCardRoom.isRoomOwner()) ui.dialogType = UserCardDialogType.managerOperateUser;
    else if (UserCardRoom.isAdmin()) {
      // An admin may manage neither the owner nor another admin. Without a record the target's
      // role is unknown, so no rights are assumed.
      const plainTarget =
        this.userId !== UserCardRoom.ownerId() &&
        this.userCardInfoBean !== null &&
        !this.userCardInfoBean.manager;
      ui.dialogType = plainTarget
        ? UserCardDialogType.managerOperateUser
        : UserCardDialogType.userOperateUser;
    } else if (this.isFromFleet && fleet.isCurrentTeamCaptain())
      ui.dialogType = UserCardDialogType.managerOperateUser;
    else ui.dialogType = UserCardDialogType.userOperateUser;
  }

  /** Which rows and bars the card shows, for its kind. */
  determineDialogOperateWidget(): void {
    // Writes only the flags that differ from the layout's defaults, where the bar is shown and
    // both operation rows are hidden. It therefore expects a fresh layout: flags raised by an
    // earlier run with another kind would not all be cleared.
    const ui = this.layout;
    const fleet = UserCardRoom.fleet;
    const sub = UserCardRoom.isSubRoomType();
    switch (ui.dialogType) {
      case UserCardDialogType.common:
        ui.showCircleOperate = false;
        if (this.isSelf) ui.showBottomView = false;
        return;
      case UserCardDialogType.managerOperateUser:
        // The first match wins, and exactly one of the two operation rows is raised. A captain
        // coming from the fleet gets pills even for a seated user; otherwise a seat gives circles,
        // and attribute 3 gives them to unseated users as well.
        if ((this.isFromFleet && fleet.isCurrentTeamCaptain()) || sub) ui.showRoundRecOperate = true;
        else if (UserCardRoom.isUserOnMic(this.userId)) ui.showCircleOperate = true;
        else if (UserCardRoom.attribute() === 3) ui.showCircleOperate = true;
        else ui.showRoundRecOperate = true;
        ui.showBottomView = true;
        return;
      case UserCardDialogType.userOperateUser: {
        if (!this.isSelf) {
          ui.showBottomView = true;
          return;
        }
        const seated = UserCardRoom.isOnMicSeat();
        // On one's own card the bar needs something to offer: a seat in an ordinary room,
        // captaincy when opened from the fleet or in a sub room, or, in a sub room, a seat while
        // the fleet is waiting.
        ui.showBottomView =
          (!sub && seated) ||
          ((this.isFromFleet || sub) && fleet.isCurrentTeamCaptain()) ||
          (sub && seated && fleet.isWaiting());
        return;
      }
    }
  }

  // ---- actions ----

  async onTapFollow(): Promise<void> {
    const record = this.userCardInfoBean;
    // The card closes only after the follow request ends. Without a record the current follow
    // state is unknown, so nothing is sent, but the card still closes.
    if (record) await this.actions.followOrCancelFollowUser(record.hasFollow, this.targetId);
    void this.dialogs.closeCard();
  }

  onTapGift(): void {
    void this.dialogs.closeCard();
    void StatisticModel.instance.onClickEvent('headportrait_gift_click', {
      map: { to_userid: this.targetId },
    });
    // A user off the seats has no entry, and the receiver then carries a null seat id; the panel
    // opens all the same.
    const seat = MicSeatUtils.getMicSeatBeanByUserId(this.userId);
    const record = this.userCardInfoBean;
    const userId = this.targetId;
    void this.dialogs
      .openGiftPanel({
        seatId: seat?.seatId ?? null,
        userId,
        avatarUrl: record?.avatarUrl ?? null,
        nickname: record?.nickname ?? null,
      })
      .catch((e) => LogUtils.e(this.tag, `礼物面板加载失败:${String(e)}`));
  }

  onTapUserId(): void {
    void UIUtils.copyToClipboard(this.targetId);
    this.screen.toast('ID复制成功');
  }

  /**
   * Closes the card at once, then sets or cancels the role depending on the loaded record. The
   * statistic, the callback and the toast follow only a change that succeeded; a refusal returns
   * before all three.
   */
  async onTapSetManager(): Promise<void> {
    void this.dialogs.closeCard();
    const kind = RoomPageSession.roomKind as ChatRoomType;
    const event = (liveType: string) => ({
      map: { live_type: liveType, liveid: UserCardRoom.roomId() ?? 0 },
    });
    if (this.userCardInfoBean?.manager === true) {
      if (!(await this.actions.cancelRoomAdmin(this.targetId))) return;
      // A cancel names the room's kind; a set only tells a games room from every other.
      void StatisticModel.instance.onClickEvent('livehome_masterset_success', event(liveTypeName(kind)));
      this.callbacks.onTapRoomAdminStatusChange(false);
      this.screen.successToast('取消房管成功');
      return;
    }
    if (!(await this.actions.setRoomAdmin(this.targetId))) return;
    void StatisticModel.instance.onClickEvent(
      'livehome_masterset_success',
      event(kind === ChatRoomType.gamesRoom ? '开黑房' : '娱乐房'),
    );
    this.callbacks.onTapRoomAdminStatusChange(true);
    this.screen.successToast('设置房管成功');
  }

  onTapReport(): void {
    if (!UserCardRoom.hasRoom()) return;
    void this.dialogs.closeCard();
    void this.dialogs
      .openReport(UserCardRoom.roomId(), {
        userid: this.targetId,
        nickName: this.userCardInfoBean?.nickname ?? null,
      })
      .catch((e) => LogUtils.e(this.tag, `举报面板加载失败:${String(e)}`));
  }

  /**
   * The card closes on every platform, but the opener is told only on iOS.
   */
  onTapScreen(): void {
    void this.dialogs.closeCard();
    if (PlatformOs.isIOS) this.callbacks.onTapScreen?.();
  }

  /** Asks first; the outcome goes to the opener (false when cancelled or refused). */
  onTapKickOut(): void {
    const record = this.userCardInfoBean;
    if (!record) return;
    // Captured now, because the question may be answered much later. Cancelling reports false
    // without a request, and confirming passes on the result of the kick.
    const userId = this.targetId;
    const report = (kicked: boolean) => this.callbacks.onTapKickOut(kicked);
    void this.dialogs.confirmKickOut({
      nickname: record.nickname || '--',
      kickOutTime: UserCardRoom.kickOutTime() || '10min',
      onCancel: () => report(false),
      onConfirm: () => void this.actions.kickOutRoom(userId).then(report),
    });
  }

  /**
   * Leaves the card open and tells the opener the result; onTapPutDownMic is the variant that also
   * closes the card.
   */
  async onTapKickOffMic(): Promise<void> {
    if (!this.userCardInfoBean) return;
    this.callbacks.onTapOffMic(await this.actions.kickDownMicSeat(this.targetId));
  }

  onTapPutDownMic(): void {
    void this.onTapKickOffMic();
    void this.dialogs.closeCard();
  }

  async onTapMuteMessage(): Promise<void> {
    const record = this.userCardInfoBean;
    if (!record) return;
    // The record's current speaking state goes along with the id, as the action needs it to choose
    // its direction. The card stays open.
    const forbidden = await this.actions.handleUserSendMsgStatus(this.targetId, record.userSpeak);
    this.callbacks.onTapMuteMessage?.(forbidden);
  }

  /**
   * Works without a record, and closes the card only after the request has ended and the opener
   * has been told.
   */
  async onTapMuteMic(): Promise<void> {
    const muted = await this.actions.handleMicMuteStatus(this.targetId);
    this.callbacks.onTapMuteMic?.(muted);
    void this.dialogs.closeCard();
  }

  async onTapUserDownMic(): Promise<void> {
    if (!this.userCardInfoBean) return;
    this.callbacks.onTapOffMic(await this.actions.handleUserDownSeatMic(this.targetId));
  }

  /** "移出游戏" on the captain's row: reported with the room's current mini-game, the player put out, the card closed. */
  kickOutOfGameFromCard(userId: string): void {
    void StatisticModel.instance.onClickEvent('smallgame_kickout_click', {
      map: { to_userid: userId, game_second_name: UserCardRoom.miniGameName() ?? '' },
    });
    // The request is started and not awaited, so its success or error toast can appear after the
    // card has closed.
    void this.onTapKickOutGame(userId);
    void this.dialogs.closeCard();
  }

  async onTapKickOutGame(userId: string): Promise<void> {
    await this.xApi.request('mini-game/kick-out-of-game', {
      params: { roomId: UserCardRoom.roomId(), reqUserId: userId, gameId: UserCardRoom.gameId() },
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: () => this.screen.successToast('移出成功'),
      onError: (e) => this.screen.errorToast(e.message || '操作失败'),
    });
  }

  /**
   * Does not close the card itself, unlike dissolving the fleet.
   */
  onTapKickOutFleet(userId: string): void {
    void UserCardRoom.fleet.kickOutOfTeam(userId);
  }

  onTapDissolveFleet(): void {
    void this.dialogs.closeCard();
    void UserCardRoom.fleet.dissolve();
  }

  /** Takes the user up to a seat the viewer picks; a user already seated is not moved. */
  onTapSortMic(): void {
    if (MicSeatUtils.getMicSeatBeanByUserId(this.userId)) {
      this.screen.errorToast('该用户已在麦上');
      return;
    }
    void this.dialogs.closeCard();
    // Captured before the chooser opens, since the pick arrives later.
    const userId = this.targetId;
    this.dialogs.chooseSeat(async (seatId) => {
      const ok = await sortMicSeatManager().requestTakeUserToSeat(
        userId,
        UserCardRoom.roomId() ?? '',
        seatId,
        2,
      );
      // A refused request leaves the chooser open, so the viewer can pick another seat.
      if (ok) void this.dialogs.closeSeatChooser();
    });
  }

  /** The gift button closes the queue sheet before the panel opens. */
  onTapGiftFromBar(): void {
    void this.dialogs.closeQueueSheet();
    this.onTapGift();
  }
}
