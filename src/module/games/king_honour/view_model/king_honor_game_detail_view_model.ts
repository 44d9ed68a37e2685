/*
 * Holds the state behind a competition detail page and runs what its bottom button does. Records
 * arrive through the data repo, once on construction and then on a timer, and listeners are
 * notified after each load; the texts and flags are derived from the current record on every read.
 * A tap on the button leads either to the device check and the QR page, or through account link,
 * confirmation and balance check to the sign-up, and each step can end the flow. Dialogs and
 * toasts go through the ports passed in. The owner must call dispose, which stops the timer and
 * the running requests.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { MainPageKingHonorGameListRefreshEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { VersionUtils } from '@/common/util/version_utils';
import { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';
import { GamesStatus } from '@/common/const/game_type';
import type { GamesBean } from '@/common/bean/games_bean';
import { gameDayText } from '@/common/util/game_day_text';
import { MainPageGameType } from '@/common/const/main_page_game_type';
import { missingAccountLink } from '../../common/competition_sign_up';
import { KingHonorGameDetailDataRepo, isQuietFailure } from './king_honor_game_detail_data_repo';
import type { KingHonorGameDetailDialogPort } from './king_honor_game_detail_dialog_port';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

const TAG = 'KingHonorGameDetailViewModel';
export const REFRESH_PERIOD_MS = 60_000;
const MATCH_CATEGORY = '王者荣耀';
/** The lowest app version that opens a shared Honor of Kings competition. */
const MIN_OPEN_VERSION_NAME = '2.7.5';
export const DEVICE_ILLEGAL_DIALOG_TAG = 'KingHonorDeviceIllegalDialog';
export const SHORTAGE_DIALOG_TAG = 'KingHonorShortageDialog';
const DEVICE_ILLEGAL_DEFAULT = '暂时无法进入比赛，请稍后再试';

/** One column of the progress strip. */
export interface GameProgressInfo {
  title: string;
  time: string;
  lightShow: boolean;
}

/**
 * Keyed by the record's eventCondition. A kind that is not listed, such as 2 or 0, has no balance
 * check and goes straight to the sign-up.
 */
const SHORTAGE: Record<number, { balance: 'gold' | 'point'; title: string; text: string }> = {
  1: {
    balance: 'gold',
    title: '金币不足',
    text: '无法报名这场比赛。你可以参与金币赛、 签到或任务中心获得更多金币。',
  },
  3: {
    balance: 'point',
    title: '门票不足',
    text: '无法报名这场比赛。你可以参与门票赛赛、 签到或任务中心获得更多门票。',
  },
};

/**
 * Statuses in which the competition can still take place; any other one makes the day tag read
 * "已结束".
 */
const NOT_ENDED = new Set([GamesStatus.book, GamesStatus.signUp, GamesStatus.ready, GamesStatus.inProcess]);
/**
 * Overlaps with the set above on purpose of the progress strip: a competition that is over has
 * also had its sign-up opened, so its columns stay lit.
 */
const PAST_SIGN_UP_OPEN = new Set([
  GamesStatus.signUp,
  GamesStatus.ready,
  GamesStatus.inProcess,
  GamesStatus.terminated,
  GamesStatus.over,
  GamesStatus.timeOut,
]);

/**
 * One Honor of Kings competition (or a room's matching game): its record, reloaded every minute, the texts of
 * the header, progress strip and bottom button, and the bottom button's sign-up or entry flow.
 */
export class KingHonorGameDetailViewModel extends BaseCommonViewModel {
  refreshTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Starts as true, so the day tag does not claim the competition has ended before a record says
   * so.
   */
  isNotEnded = true;
  readonly dataRepo: KingHonorGameDetailDataRepo;
  /**
   * Null until the first successful load and not set back to null afterwards. The steps of the
   * button flow that read it with "!" rely on this.
   */
  detailInfo: GamesBean | null = null;

  constructor(
    readonly gameEventId: string,
    matchType: string,
    source: string,
    readonly activityId: string,
    readonly gameId: string,
    readonly isMatchingGame: boolean,
    private readonly dialogs: KingHonorGameDetailDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    this.isLoading = true;
    // Must exist before the load on the next line, which runs synchronously up to its first await
    // and uses the repo on the way.
    this.dataRepo = new KingHonorGameDetailDataRepo(this.xApi, screen, dialogs);
    void this._getGameDetailInfo();
    this.refreshTimer = setInterval(() => void this._getGameDetailInfo(), REFRESH_PERIOD_MS);
    void StatisticModel.instance.onPageEvent('game_detail_page', {
      map: { matchType, match_category: MATCH_CATEGORY, matchid: gameEventId, source },
    });
  }

  override getTag(): string {
    return TAG;
  }

  private async _getGameDetailInfo(): Promise<void> {
    // The loading state is raised just while there is nothing to show; the reloads by the timer
    // replace the record without a loading flash.
    if (this.detailInfo === null) {
      this.isLoading = true;
      this.notifyListeners();
    }
    // A matching game is looked up by game and activity, a normal competition by its event id;
    // both answers have the same record type, so the rest of the class makes no difference.
    const record = this.isMatchingGame
      ? await this.dataRepo.getKingGameMatchingDetailInfo(this.gameId, this.activityId)
      : await this.dataRepo.getGameDetailInfo(this.gameEventId);
    // The page may have closed while the request ran; a late answer must not touch its state or
    // notify listeners.
    if (this.isDispose) return;
    this.isLoading = false;
    // A failed reload gives null and keeps the last good record on screen, with isNotEnded still
    // matching it.
    if (record) {
      this.detailInfo = record;
      this.isNotEnded = NOT_ENDED.has(record.status);
    }
    this.notifyListeners();
  }

  refreshDetailInfo(): void {
    void this._getGameDetailInfo();
  }

  private get _signedUp(): boolean {
    return this.detailInfo?.applyStatus === 1;
  }

  /**
   * False without a record. With 3 of 10 taken it is true, with 10 of 10 false.
   */
  private get _placesLeft(): boolean {
    const b = this.detailInfo;
    return !!b && b.applyNum < b.maxNum;
  }

  /**
   * Text and enabled state come from one switch, so the label and the tap behaviour cannot drift
   * apart; getBottomText and buttonClickable each pick one half.
   */
  private _bottom(): { text: string; enabled: boolean } {
    const b = this.detailInfo;
    if (!b) return { text: '--', enabled: false };
    switch (b.status) {
      case GamesStatus.book:
        // A sign-up time of today at 19:00 gives "今日19:00开始报名". A time that cannot be read leaves
        // both parts as "--", hence "----开始报名".
        return { text: `${this._getDayText(b.entryTime)}${b.getSignUpTime()}开始报名`, enabled: false };
      case GamesStatus.signUp:
        // Comes before the check for free places, so that a full competition still lets its own
        // participants in.
        if (this._signedUp) return { text: '进入比赛', enabled: true };
        return this._placesLeft ? { text: '报名比赛', enabled: true } : { text: '已报满', enabled: false };
      case GamesStatus.ready:
        return this._signedUp ? { text: '进入比赛', enabled: true } : { text: '准备中', enabled: false };
      case GamesStatus.inProcess:
        return { text: '比赛进行中', enabled: false };
      case GamesStatus.terminated:
        return { text: '比赛已取消', enabled: false };
      case GamesStatus.over:
        return { text: '比赛已结束', enabled: false };
      // Also covers the timeOut status, and any status the server may add, with a disabled button.
      default:
        return { text: '--', enabled: false };
    }
  }

  getBottomText(): string {
    return this._bottom().text;
  }

  buttonClickable(): boolean {
    return this._bottom().enabled;
  }

  /** The day of a time on this page; a time that is absent or does not read as one shows "--". */
  _getDayText(time: string | null | undefined): string {
    // Uses || and not ??, because an empty text has to become "--" as well.
    return gameDayText(time) || '--';
  }

  async onClickBottomBtn(context: BuildContext = null): Promise<void> {
    if (!this.buttonClickable()) return;
    // Kept for the whole flow: the timer may replace detailInfo during one of the awaits below,
    // but the ids sent to the server still come from the record that was tapped.
    const b = this.detailInfo;
    if (!b) return;
    if (this._signedUp) {
      // The device is checked on each entry, before the QR page opens; a refusal has already been
      // shown when this returns false.
      if (!(await this._checkDeviceLegality())) return;
      if (!b.gameQrCode) return;
      NavigatorUtils.toKingHonorGameQRCodePage(context, {
        gameEventId: b.id,
        matchType: b.matchType,
        url: b.gameQrCode,
      });
      return;
    }
    if (!this._placesLeft) return;
    // Counted before the checks that follow, so a tap that ends in a link dialog or a cancelled
    // confirmation is recorded too.
    this.trackSignUpEvent();
    if (this._handleLinkKingHonorAccountState()) return;
    if (!(await this._confirmSignUpInfo())) return;
    // The balance is read after the confirmation, so a user who backs out causes no request.
    if (!(await this._checkConsumablesState())) return;
    const lmId = (await DeviceIdUtils.getDeviceId()) ?? '';
    const ok = await this.dataRepo.signUpGameEvent(
      lmId,
      loginInfo.userId ?? '',
      b.gameId ? String(b.gameId) : '',
      b.id ? String(b.id) : '',
    );
    // Closing the page during the request ends the flow here, without the list event, the
    // notification prompt or a reload.
    if (this.isDispose) return;
    if (ok) {
      eventBus.emit(new MainPageKingHonorGameListRefreshEvent());
      void this.dialogs.checkNotificationDialog();
    }
    // Runs after a failed sign-up as well, since the places or the status may have changed in the
    // meantime.
    this.refreshDetailInfo();
  }

  /** True when a link dialog showed (the flow stops there). */
  private _handleLinkKingHonorAccountState(): boolean {
    const b = this.detailInfo;
    // A missing record is treated like an account that is not linked, so the flow stops instead of
    // going on without data. Null from missingAccountLink means nothing is missing.
    const reason = b ? missingAccountLink(b) : AssociateAccountType.noOCR;
    if (reason === null) return false;
    // The callback reloads the record, because the decision to show this dialog is based on its
    // account fields.
    this.dialogs.showAssociateAccountDialog(reason, MainPageGameType.kingHonor, () =>
      this.refreshDetailInfo(),
    );
    return true;
  }

  /** True for "马上参赛". */
  private _confirmSignUpInfo(): Promise<boolean> {
    const b = this.detailInfo!;
    void StatisticModel.instance.onClickEvent('game_applypopup_exposure', {
      map: { matchid: b.id, match_category: MATCH_CATEGORY },
    });
    // The callback sends the confirmation event just for the confirming button, as the port
    // promises; the returned boolean decides whether the flow goes on.
    return this.dialogs.confirmSignUp(b, () => {
      void StatisticModel.instance.onClickEvent('game_apply_confirm', {
        map: {
          liveid: '',
          matchid: b.id,
          matchType: b.matchType ?? '',
          is_free: b.eventAmount < 1,
          is_homeowner: 1,
          match_category: MATCH_CATEGORY,
        },
      });
    });
  }

  /**
   * True when the balance covers the fee. A balance that could not be read is not taken for zero: the user
   * is told the request failed instead of being told they are short.
   */
  private async _checkConsumablesState(): Promise<boolean> {
    const b = this.detailInfo!;
    const rule = SHORTAGE[b.eventCondition];
    if (!rule) return true;
    const { info, error } = await this.dataRepo.getUserInfo();
    if (this.isDispose) return false;
    if (!info) {
      // A quiet failure ends the flow without a toast. If there is neither a record nor an error,
      // or the error has an empty message, the default text is shown.
      if (!error || !isQuietFailure(error))
        this.screen.errorToast(error?.message || '获取余额失败，请稍后再试');
      return false;
    }
    // The rule picks gold or point. A user record that arrived without that balance counts as 0.
    const balance = info.userCoin?.[rule.balance] ?? 0;
    // Equality is enough: 20 gold pay a fee of 20, while 5 gold lead to the notice.
    if (balance >= b.eventAmount) return true;
    void this.dialogs.showNotice(SHORTAGE_DIALOG_TAG, rule.title, rule.text);
    return false;
  }

  /** True when the server lets this phone into the match; any refusal stops at "参赛失败". */
  private async _checkDeviceLegality(): Promise<boolean> {
    const b = this.detailInfo!;
    const lmId = (await DeviceIdUtils.getDeviceId()) ?? '';
    const answer = await this.dataRepo.checkDeviceLegality(b.id, lmId);
    if (answer.ok) return true;
    // A quiet failure or a closed page still refuses the entry, just without a dialog.
    if (!answer.quiet && !this.isDispose) void this.showDeviceIllegalDialog(answer.message);
    return false;
  }

  showDeviceIllegalDialog(message: string): Promise<void> {
    // The server may refuse with an empty message, and || replaces that with the default text.
    return this.dialogs.showNotice(DEVICE_ILLEGAL_DIALOG_TAG, '参赛失败', message || DEVICE_ILLEGAL_DEFAULT);
  }

  trackSignUpEvent(): void {
    void StatisticModel.instance.onClickEvent('game_detail_button_click', {
      map: { match_category: MATCH_CATEGORY, matchid: this.detailInfo?.id ?? '' },
    });
  }

  async showShareDialog(fromTopBar: boolean): Promise<void> {
    const b = this.detailInfo;
    void StatisticModel.instance.onClickEvent(
      fromTopBar ? 'game_detail_share_button_click' : 'game_detail_big_share_button_click',
      { map: { matchType: b?.matchType ?? '', match_category: MATCH_CATEGORY } },
    );
    // The version code is awaited while the arguments are being built, so the sheet opens after it
    // is known. Without a record the sheet gets id 0 and an empty matchType.
    await this.dialogs.showShareView(b?.id ?? 0, {
      gameId: '2',
      matchType: b?.matchType != null ? String(b.matchType) : '',
      minOpenVersionCode: String(await VersionUtils.getVersionCode({ versionName: MIN_OPEN_VERSION_NAME })),
    });
  }

  private _trackColumn(event: string): void {
    void StatisticModel.instance.onClickEvent(event, {
      map: { matchType: this.detailInfo?.matchType ?? '' },
    });
  }

  showStartGameRuleDialog(context: BuildContext = null): void {
    // The click is counted first, even when the record has no address to open; the same holds for
    // the two methods that follow.
    this._trackColumn('game_detail_startinfo_click');
    const url = this.detailInfo?.gameInfoUrlResp.startGameUrl;
    if (url) void NavigatorUtils.toWebDialog(context, url);
  }

  showCutOffJoinGameRuleDialog(context: BuildContext = null): void {
    this._trackColumn('game_detail_enterinfo_click');
    const url = this.detailInfo?.gameInfoUrlResp.banEnterUrl;
    if (url) void NavigatorUtils.toWebDialog(context, url);
  }

  toJoinGameIntroducePage(context: BuildContext = null): void {
    void StatisticModel.instance.onPageEvent('game_detailinfo_exposure', { map: { source: '赛事详情页' } });
    const url = this.detailInfo?.gameInfoUrlResp.gameExplainUrl;
    if (url) NavigatorUtils.toWebPage(context, url);
  }

  toJoinGameUserList(context: BuildContext = null): void {
    void StatisticModel.instance.onPageEvent('game_joinuserdetail_click', {
      map: { match_category: MATCH_CATEGORY },
    });
    if (this.detailInfo) void NavigatorUtils.toGameDetailsParticipantsPage(context, this.detailInfo.id);
  }

  get eventGameName(): string {
    return this.detailInfo?.name || '-';
  }

  get eventGameTag(): string {
    const b = this.detailInfo;
    // The win reward status takes precedence, so a record with it set reads "门票" whatever its
    // rewardType. Otherwise a missing type or 1 reads "金币" and any other type "赏金".
    if (b?.winRewardsStatus) return '门票';
    return b?.rewardType == null || b.rewardType === 1 ? '金币' : '赏金';
  }

  get topBgaUrl(): string {
    return this.detailInfo?.coverUrl ?? '';
  }

  get gameHeadInfo(): Map<string, string> {
    const b = this.detailInfo;
    // A Map keeps its insertion order, so the order written here is the order a reader gets when
    // iterating.
    return new Map([
      ['比赛区服', this.getNotEmptyText(b?.partition)],
      ['比赛模式', this.getNotEmptyText(b?.gamesMode)],
      ['比赛方式', this.getNotEmptyText(b?.map)],
      ['比赛对局', this.getNotEmptyText(b?.participantsMode)],
    ]);
  }

  get dayTextString(): string {
    if (!this.isNotEnded) return '已结束';
    return `${this._getDayText(this.detailInfo?.startTime)}开赛`;
  }

  getProgressIno(): GameProgressInfo[] {
    const b = this.detailInfo;
    // Status book lights nothing, signUp the first three columns, and the later ones all four,
    // because closed leaves out signUp alone.
    const a = !!b && PAST_SIGN_UP_OPEN.has(b.status);
    const closed = a && b!.status !== GamesStatus.signUp;
    return [
      { title: '开始报名', time: b ? b.getSignUpTime() : '', lightShow: a },
      { title: '进入比赛', time: '扫码点上场', lightShow: a },
      { title: '比赛开始', time: '人满开赛', lightShow: a },
      { title: '报名截止', time: b ? b.getEndApplyTime() : '', lightShow: closed },
    ];
  }

  getNotEmptyText(text: string | null | undefined): string {
    return text ? text : '-';
  }

  override dispose(): void {
    // The timer goes first so that no new load starts, then the requests in flight are cancelled,
    // and the base class is disposed last.
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    this.dataRepo.dispose();
    super.dispose();
  }
}
