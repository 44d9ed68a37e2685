/*
 * Turns the room's game records into the state the card shows and sends the card's requests. A
 * push reaches the listener, which parses the records, restarts the countdown from the first
 * game's end time and notifies; the getters then derive the owner's and the player's states from
 * that first game on each read. Requests take room, team and user at the moment of the call and do
 * not change the list themselves. Entering a match runs in a fixed order: fetch the QR code, check
 * the device, open the QR page.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import type { IMKingGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import { KingHonourRoomOwnerType, KingHonourUnRoomOwnerType } from '@/common/const/chat_room_enums';
import { enterOtherRoom } from '../../common/enter_other_room';
import { KingChatRoomGameInfoBean, KingRoomGameInfoIMParser } from '../bean/king_chat_room_game_info_bean';
import { KingHonourUpdateRedPointEvent } from '../event/king_honour_events';
import { KingCountDown, msUntil } from '../util/king_count_down';
import type { KingHonourDialogPort } from './king_honour_dialog_port';
import { kingRoom } from './king_room';

const TAG = 'KingHonourGamesInfoViewModel';

/**
 * Statuses 0 to 5 of a game as a joining player sees them. A status outside this table has no
 * entry, so readers need a fallback.
 */
const UN_OWNER_BY_STATUS: Record<number, KingHonourUnRoomOwnerType> = {
  0: KingHonourUnRoomOwnerType.applyJoin,
  1: KingHonourUnRoomOwnerType.waitAgree,
  2: KingHonourUnRoomOwnerType.signupGame,
  3: KingHonourUnRoomOwnerType.waitTeammate,
  4: KingHonourUnRoomOwnerType.matching,
  5: KingHonourUnRoomOwnerType.matchSuccess,
};

/**
 * The room's Honor of Kings matching game for the card: the list the room's pushes bring, the countdown to the
 * current phase's end, the owner's and the players' states and the card's requests. Only the first game counts.
 */
export class KingHonourGamesInfoViewModel extends BaseCommonViewModel {
  /**
   * The one parser for both sources of records, the list present at construction and the later
   * pushes, so both give the same beans.
   */
  private readonly _parser = new KingRoomGameInfoIMParser();
  private _gameInfoList: KingChatRoomGameInfoBean[] = [];
  private readonly _countDown = new KingCountDown(() => this.notifyListeners());
  /**
   * Set once the red point has been seen and cleared by the next push, so the point can show again
   * when the new first game still has applyingTips 1.
   */
  private _isRedPointHidden = false;
  readonly eventKey: string;
  /**
   * An arrow function in a field keeps its own "this" and stays one and the same reference, which
   * is needed because the function passed to removeListener has to be the one that was added.
   */
  private readonly _listener = (records: IMKingGamesInfoBean[]) => {
    this._gameInfoList = this._parser.parseList(records);
    this._isRedPointHidden = false;
    this._countDownTime();
    this.notifyListeners();
  };

  constructor(
    private readonly dialogs: KingHonourDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    const handle = kingRoom.handle();
    // Records that arrived before the card was built are read here, since the listener only hears
    // later pushes. Without a handle the list starts empty and no listener is added.
    this._gameInfoList = this._parser.parseList(handle?.gamesInfoList ?? []);
    handle?.addKingGamesInfoUpdateListener(this._listener);
    this.own(() => kingRoom.handle()?.removeListener(this._listener));
    this._countDownTime();
    // The key returned by the bus is what off needs to end this subscription.
    this.eventKey = eventBus.on(KingHonourUpdateRedPointEvent, () => this.setRedPointHidden());
    this.own(() => eventBus.off(this.eventKey));
  }

  override getTag(): string {
    return TAG;
  }

  get gameInfoList(): KingChatRoomGameInfoBean[] {
    return this._gameInfoList;
  }

  get countDownNum(): number {
    return this._countDown.value;
  }

  get countDownActive(): boolean {
    return this._countDown.isActive;
  }

  override isEmpty(): boolean {
    return this._gameInfoList.length === 0;
  }

  private get current(): KingChatRoomGameInfoBean | null {
    return this._gameInfoList[0] ?? null;
  }

  get currentGame(): KingChatRoomGameInfoBean | null {
    return this.current;
  }

  get unRoomOwnerType(): KingHonourUnRoomOwnerType {
    // No game counts as status 0, hence applyJoin, and an unknown status such as 9 misses the
    // table and ends at applyJoin too.
    return UN_OWNER_BY_STATUS[this.current?.status ?? 0] ?? KingHonourUnRoomOwnerType.applyJoin;
  }

  get roomOwnerType(): KingHonourRoomOwnerType {
    // The owner has three states where a player has six: 4 and 5 have their own, and the rest, no
    // game included, reads as recruiting. At status 3 a player sees waitTeammate while the owner
    // still sees recruiting.
    const s = this.current?.status;
    if (s === 4) return KingHonourRoomOwnerType.matching;
    if (s === 5) return KingHonourRoomOwnerType.matchSuccess;
    return KingHonourRoomOwnerType.recruiting;
  }

  /** The viewer owns the room: the card then recruits and matches instead of signing up. */
  get isRoomOwner(): boolean {
    return kingRoom.isOwner();
  }

  get roomId(): string | null {
    return kingRoom.roomId();
  }

  /** The game the room's matching game belongs to, for its detail page. */
  get gameId(): string {
    return kingRoom.gameId();
  }

  /**
   * True only for a player at status 3, 4 or 5. The owner is ruled out first because
   * unRoomOwnerType gives a player's state whoever is looking.
   */
  get showCheckTeammateBtn(): boolean {
    if (kingRoom.isOwner()) return false;
    const t = this.unRoomOwnerType;
    return (
      t === KingHonourUnRoomOwnerType.waitTeammate ||
      t === KingHonourUnRoomOwnerType.matching ||
      t === KingHonourUnRoomOwnerType.matchSuccess
    );
  }

  /**
   * The hidden flag outranks the record: applyingTips may still be 1 after the point was seen.
   */
  get hasNewApply(): boolean {
    if (this._isRedPointHidden) return false;
    return this.current?.applyingTips === 1;
  }

  /**
   * Gives null for a place nobody has taken. With two urls, index 1 gives the second one and index
   * 2 gives null.
   */
  getAvatarUrl(index: number): string | null {
    const urls = this.current?.userAvatarUrls ?? [];
    return index < urls.length ? (urls[index] ?? null) : null;
  }

  setRedPointHidden(): void {
    this._isRedPointHidden = true;
    this.notifyListeners();
  }

  /**
   * Runs after each change of the list. An empty list has to cancel, or the countdown of the game
   * that has gone would keep running.
   */
  private _countDownTime(): void {
    const game = this.current;
    if (!game) {
      this._countDown.cancel();
      return;
    }
    this._countDown.restart(msUntil(game.endTime));
  }

  /**
   * Shared by the apply and the entry requests, and built on each call so that a team or room that
   * changed since construction is taken in.
   */
  private teamParams(): Record<string, unknown> {
    return { roomId: kingRoom.roomId(), teamId: kingRoom.teamId(), userId: loginInfo.userId };
  }

  /**
   * Success shows a toast but leaves the game's status alone; a new status arrives with the next
   * push. The standard failure toast is off because _onApplyError answers failures itself.
   */
  async requestClickApplyGame(): Promise<void> {
    await this.xApi.request('portal/game-event/matching-apply', {
      params: this.teamParams(),
      isShowLoading: true,
      isShowFailToast: false,
      cancelToken: null,
      onSuccess: () => {
        this.screen.successToast('已申请报名');
        this.notifyListeners();
      },
      onError: (e: HttpErrorBean) => this._onApplyError(e),
    });
  }

  private _onApplyError(e: HttpErrorBean): void {
    // Made a string so that a numeric and a textual code compare alike; a missing code becomes ""
    // and falls through to the plain error toast.
    const code = String(e.code ?? '');
    if (code === '-3046' || code === '-3047') {
      this.dialogs.showApplyRefused(
        code === '-3046' ? '你已在其他房间申请报名，无法再申请咯' : '你已在其他房间报名过啦',
        code === '-3046' ? '去看看' : '回到报名房间',
        () => void this.requestIsAppliedOtherRoom(),
      );
      return;
    }
    this.screen.errorToast(e.message);
  }

  /**
   * Takes the game id from the first game of the list, null when there is none, while
   * requestKingGameEnterOtherRoom takes it from the kind of room.
   */
  async requestIsAppliedOtherRoom(): Promise<void> {
    await this._enterAnsweredRoom('portal/game-event/query-applied-room', {
      gameId: this.current?.gameId ?? null,
      userId: loginInfo.userId,
    });
  }

  async requestKingGameEnterOtherRoom(): Promise<void> {
    await this._enterAnsweredRoom('portal/game-event/enter-other-room', {
      gameId: kingRoom.gameId(),
      userId: loginInfo.userId,
    });
  }

  /**
   * Both room lookups end here. A response without a roomId is still passed on, together with the
   * text for a room that does not exist.
   */
  private async _enterAnsweredRoom(url: string, params: Record<string, unknown>): Promise<void> {
    await this.xApi.request<Record<string, unknown>>(url, {
      params,
      isShowLoading: true,
      onSuccess: (data) => enterOtherRoom(data?.roomId, '房间不存在'),
      onError: (e: HttpErrorBean) => this.screen.errorToast(e.message),
    });
  }

  async requestMatchingEntryGame(): Promise<void> {
    // Null means the request did not succeed, "" that it succeeded without a text code. Only null
    // stops here; "" goes on through the device check and is then dropped by _toQRCodeShowPage.
    let qrCode: string | null = null;
    await this.xApi.request<Record<string, unknown>>('portal/game-event/matching-entry-game', {
      params: this.teamParams(),
      isShowLoading: true,
      onSuccess: (data) => {
        qrCode = typeof data?.gameQrCode === 'string' ? data.gameQrCode : '';
      },
    });
    if (qrCode === null) return;
    if (await this._checkDeviceLegality()) return;
    this._toQRCodeShowPage(qrCode);
  }

  /** Answers true when the device may not enter (the refusal has been shown). */
  private async _checkDeviceLegality(): Promise<boolean> {
    const lmId = (await DeviceIdUtils.getDeviceId()) ?? '';
    const refusal = await this.checkDeviceLegality(this.current?.gameEventId ?? null, lmId);
    if (refusal === null) return false;
    this.showDeviceIllegalDialog(refusal);
    return true;
  }

  /**
   * The server's device check: none when the device may enter, else the refusal. A refusal without a message
   * still refuses; it reads as a generic failure rather than letting the device through.
   */
  async checkDeviceLegality(gameEventId: number | null, lmId: string): Promise<string | null> {
    // Stays null unless onError runs, so the absence of an error is what lets the device in.
    let refusal: string | null = null;
    await this.xApi.request('portal/game-event/enter-valid', {
      params: { gameEventId, lmId },
      isShowLoading: true,
      isShowFailToast: false,
      onError: (e: HttpErrorBean) => {
        // With "??" an empty message would pass through and leave the dialog blank; "||" replaces
        // it as well.
        refusal = e.message || '暂时无法进入比赛，请稍后再试';
      },
    });
    return refusal;
  }

  showDeviceIllegalDialog(message: string): void {
    this.dialogs.showDeviceIllegal(message);
  }

  private _toQRCodeShowPage(url: string): void {
    if (!url) return;
    const game = this.current;
    // Looked up only now, after the requests have been awaited, so the page opens on the context
    // that is current at that time.
    const context = ContextHelper.sContext;
    if (!context) return LogUtils.e(TAG, '【无页面上下文，无法打开二维码页】');
    NavigatorUtils.toKingHonorGameQRCodePage(context, {
      gameEventId: game?.gameEventId ?? null,
      matchType: game?.gameEventType ?? null,
      url,
    });
  }

  override dispose(): void {
    // The countdown's callback notifies listeners, so it must not outlive this view model.
    this._countDown.cancel();
    super.dispose();
  }
}
