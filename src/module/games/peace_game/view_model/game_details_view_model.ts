import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { UmengNotificationEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { DateUtil } from '@/common/util/time_utils';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/platform/app_lifecycle';
import { PlatformException } from '@/platform/method_channel';
import { DeviceCalendar } from '@/plugins/calendar/device_calendar';
import { PageExposureAdsBannerRefreshEvent } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_refresh_event';
import {
  PlatformRewardAdSceneType,
  PlatformRewardAdViewModel,
} from '@/module/ads/view_model/platform_reward_ad_view_model';
import { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';
import { MainPageGameType } from '@/common/const/main_page_game_type';
import { GameEventIdBean } from '@/common/bean/game_list_beans';
import { GameSignUpBean } from '../bean/game_sign_up_bean';
import { applyForCompetition, missingAccountLink } from '../../common/competition_sign_up';
import { GameType, GamesStatus } from '@/common/const/game_type';
import type { GamesBean } from '@/common/bean/games_bean';
import { CompetitionDetailCore } from '@/common/competition/competition_detail_core';
import { competitionButtonText } from '@/common/competition/competition_button_text';
import { checkNotificationDialog, refreshGamesHome } from '../util/game_sign_up_ports';
import { gameDayText } from '@/common/util/game_day_text';
import type { GameDetailsDialogPort } from './game_details_dialog_port';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

const TAG = 'GameDetailsViewModel';
/** The content view's tag, which the lifecycle lines have always carried. */
const WIDGET_TAG = 'GameDetailsNormalWidget';
const CALENDAR_ENTRY_MS = 5 * 60_000;
const DEFAULT_TICKET_SHORT =
  '您的门票不足，无法报名参赛，请试试其他比赛吧\n门票可以通过【金币赛】和【邀请好友】获取哦';
const DEFAULT_TICKET_LINK = 'vorix://rewardsPage';
const GAME_NAME = '和平精英';

/** What the bottom button says and does in the competition's current cell. */
type BottomAction = 'none' | 'signUp' | 'enter' | 'result';
interface BottomCell {
  text: string;
  clickable: boolean;
  action: BottomAction;
}

/** A "-3038" refusal's message is a JSON object text {errMsg, internalUrl}; anything else takes the defaults. */
export function parseTicketShortage(message: string | null | undefined): {
  errMsg: string;
  internalUrl: string;
  parsed: boolean;
} {
  const fallback = { errMsg: DEFAULT_TICKET_SHORT, internalUrl: DEFAULT_TICKET_LINK, parsed: false };
  if (!message) return fallback;
  try {
    const v: unknown = JSON.parse(message);
    if (!v || typeof v !== 'object' || Array.isArray(v)) return fallback;
    const { errMsg, internalUrl } = v as Record<string, unknown>;
    if (
      (errMsg != null && typeof errMsg !== 'string') ||
      (internalUrl != null && typeof internalUrl !== 'string')
    )
      return fallback;
    return {
      errMsg: errMsg ?? DEFAULT_TICKET_SHORT,
      internalUrl: internalUrl ?? DEFAULT_TICKET_LINK,
      parsed: true,
    };
  } catch {
    return fallback;
  }
}

/**
 * One competition's detail: its record from the server, kept fresh every 60 s (never for fast races), the bottom
 * button's text and action for each state, the solo sign-up with its checks and refusal table, the device check
 * and game launch, the reminder and the calendar entry. The competition cards make one each, only to book.
 */
export class GameDetailsViewModel extends CompetitionDetailCore {
  /** The user booked the reminder; the last booking's outcome until the next load. */
  hasBook = false;
  /** The bottom bar asks for the calendar permission while this is set. */
  showCalendarOverlay = false;
  calendarOverlayListener: (() => void) | null = null;
  notificationEventKey = '';

  constructor(
    gameId: number,
    private readonly dialogs: GameDetailsDialogPort,
    screen: ScreenPort = appScreen,
  ) {
    super(gameId, screen);
  }

  override getTag(): string {
    return TAG;
  }

  /**
   * The page's first load. A push notification reloads the page's record from now on; the cards, which only
   * book, never load and so never poll.
   */
  override async onLoading(context?: BuildContext): Promise<void> {
    this.context = context ?? null;
    if (!this.notificationEventKey)
      this.notificationEventKey = eventBus.on(UmengNotificationEvent, () => void this.onRefresh());
    this.hasSignUp = false;
    this.hasBook = false;
    await this.requestGameBean();
  }

  async onRefresh(): Promise<void> {
    LogUtils.d('test view_model', 'onrefresh');
    this.hasSignUp = false;
    this.hasBook = false;
    await this.requestGameBean();
    eventBus.emit(new PageExposureAdsBannerRefreshEvent());
    this.notifyShown();
  }

  protected override onGameRecord(r: GamesBean): void {
    this.hasBook = r.reserveStatus === 1;
  }

  protected override onGameRecordError(e: HttpErrorBean): void {
    this._getGameDetailsError(e);
  }

  _getGameDetailsError(error: HttpErrorBean): void {
    if (this.isDispose) return;
    switch (error.code) {
      case '-3004':
        this.screen.toast('赛事不存在');
        break;
      case '-3013':
        void this.notOldRegisterDialog(error);
        break;
      case '-3012':
        void this.notNewRegisterDialog(error);
        break;
      default:
        this.screen.errorToast(error.message ?? '');
    }
  }

  /** The day of a competition time: "今日", "明日" for tomorrow, or its date; empty when unreadable. */
  getDayText(text: string | null | undefined): string {
    return gameDayText(text);
  }

  private bottomCell(): BottomCell {
    const b = this.gamesBean;
    const cell = (text: string, clickable: boolean, action: BottomAction = 'none'): BottomCell => ({
      text,
      clickable,
      action,
    });
    if (!b) return cell('', true);
    switch (b.status) {
      case GamesStatus.book:
        return cell(competitionButtonText.waiting(b, this.getDayText(b.entryTime)), false);
      case GamesStatus.signUp:
        if (this.hasSignUp) {
          const text = competitionButtonText.signedUp(b, this.getDayText(b.enterTime));
          return b.isFastRace() ? cell(text, true, 'enter') : cell(text, false);
        }
        if (b.applyNum >= b.maxNum) return cell('报名人数已满', false);
        return cell(competitionButtonText.signUp(b), true, 'signUp');
      case GamesStatus.ready:
        return this.hasSignUp
          ? cell('点击进入比赛', true, 'enter')
          : cell(competitionButtonText.readyClosed, false);
      default: {
        const text = competitionButtonText.afterStart(b, {
          running: '比赛已开始',
          viewResult: '比赛结果查看',
          ended: '比赛已终止',
        });
        const result = b.status === GamesStatus.over && b.resultStatus === 3;
        return result ? cell(text, true, 'result') : cell(text, false);
      }
    }
  }

  getBottomText(): string {
    return this.bottomCell().text;
  }

  buttonClickable(): boolean {
    return this.bottomCell().clickable;
  }

  private clickStatistic(): void {
    const fast = this.gamesBean?.isFastRace() === true;
    void StatisticModel.instance.onClickEvent(
      fast ? 'q_game_detail_button_click' : 'game_detail_button_click',
    );
  }

  /** The bottom button: one accepted tap per 500 ms, then the action of the current cell. */
  async onTapBottom(): Promise<void> {
    if (!this.acceptTap('bottom')) return;
    const cell = this.bottomCell();
    switch (cell.action) {
      case 'signUp':
        this.clickStatistic();
        if (this.gamesBean?.giveUpCountMessage)
          await this.dialogs.showCommonNotice(
            '小黑屋提醒',
            '您近期比赛存在鸽赛行为过多\n弃赛事过多将会被小黑屋处罚！\n请合理安排参赛时间，遵守比赛规则。',
          );
        await this.checkSignUpMes();
        return;
      case 'enter':
        this.clickStatistic();
        await this._checkDeviceLegality();
        return;
      case 'result':
        this.clickStatistic();
        void NavigatorUtils.toGameResultPage(this.context, this.gameId);
        return;
      default:
        return;
    }
  }

  // ---- sign-up ----

  /** A linked and confirmed game account first; then the confirmation. */
  async checkSignUpMes(): Promise<void> {
    const b = this.gamesBean;
    if (!b) return;
    const link = missingAccountLink(b);
    if (link) return this._showGameDetailsAssociateAccountDialog(link);
    await this._showCheckSignUpMesDialog();
  }

  _showGameDetailsAssociateAccountDialog(kind: AssociateAccountType): void {
    this.dialogs.showAssociateAccountDialog(kind, MainPageGameType.peaceGame, () => void this.onRefresh());
  }

  /** Completes when the confirmation has closed; a confirmed sign-up then runs on by itself. */
  _showCheckSignUpMesDialog(): Promise<void> {
    const b = this.gamesBean;
    if (!b) return Promise.resolve();
    return this.dialogs.showSignUpConfirm(b, () => void this.signUpGame());
  }

  async signUpGame(): Promise<void> {
    const lmId = await DeviceIdUtils.getDeviceId();
    await applyForCompetition(this.xApi, this.gameId, lmId, null, {
      onSuccess: (r) => this._onSignUpSuccess(r ?? new GameSignUpBean()),
      onError: (e) => this._onSignUpFail(e),
    });
    await this.onRefresh();
  }

  private _onSignUpSuccess(r: GameSignUpBean): void {
    if (ContextHelper.sContext) refreshGamesHome();
    if (this.gamesBean?.isFastRace()) void this._showSignUpRapidSuccess(r);
    else {
      this.screen.toast('您已报名成功');
      checkNotificationDialog();
    }
    void this.checkShowOverlay();
    this.hasSignUp = true;
  }

  private _onSignUpFail(e: HttpErrorBean): void {
    if (e.code === '-3041') {
      this.dialogs.showRealNameDialog('您暂未实名认证，无法报名比赛，点击下方去实名，赶快前往认证');
      return;
    }
    if (e.code === '-1000' || e.code === '-1001' || e.code === '-1002') return;
    this._signUpGameError(e);
  }

  /** The app's one sign-up refusal table (the room-team sign-ups answer the same codes the same way). */
  _signUpGameError(e: HttpErrorBean): void {
    const message = e.message ?? '';
    switch (e.code) {
      case '-3005':
        return this._showGameDetailsAssociateAccountDialog(AssociateAccountType.noNickName);
      case '-3027':
        return this._showGameDetailsAssociateAccountDialog(AssociateAccountType.noOCR);
      case '-3008':
        return this._signUpCommonError('报名失败', '您已经报名过了');
      case '-3007':
        return this._signUpCommonError('报名失败', '这场比赛已经满员啦~\n去试试别的比赛吧，要快点报名哈~');
      case '-3006':
        return this.screen.toast(message);
      case '-3009':
        return this._signUpCommonError(
          '昵称校验失败',
          '您用于报名的游戏昵称与本场报名者有重复\n请注意核对您填写的昵称再进行尝试~\n\n可以试试报名其他比赛~',
        );
      case '-3038': {
        const t = parseTicketShortage(e.message);
        if (!t.parsed) LogUtils.e(TAG, '报名余额不足，解析后台json失败');
        void this._insufficientWinPointAccountDialog(t.errMsg, t.internalUrl);
        return;
      }
      case '-3037':
        void this._insufficientCoinAccountDialog(
          e.message ||
            '您的金币余额不足，无法进行报名哦\n可以参与【免费金币赛】或者【邀请好友】来积累金币哦~',
        );
        return;
      case '-3036':
        void this.dialogs.showRoomDialog({
          tag: 'GameTicketsEnoughDialog',
          desc: e.message || '您当前的门票余额还有很多哦\n去打打赏金赛吧~',
          onConfirm: () => void StatisticModel.instance.onClickEvent('apply_refusepage_exposure'),
        });
        return;
      case '-3012':
        void this.notNewRegisterDialog(e);
        return;
      case '-3013':
        void this.notOldRegisterDialog(e);
        return;
      case '-3021':
        void this.showOverAndNoRapidGame(e);
        return;
      case '-3022':
        void this.showOverAndHaveRapidGame(e);
        return;
      default:
        return this._signUpCommonError('报名失败', message);
    }
  }

  _signUpCommonError(title: string, message: string): void {
    void this.dialogs.showCommonNotice(title, message, { tag: 'GameSignUpErrorDialog' });
  }

  /** A reward video the server offers instead, or the plain notice. Nothing without an app context. */
  private async shortage(show: () => void): Promise<void> {
    if (!ContextHelper.sContext) return;
    const ad = new PlatformRewardAdViewModel({
      dialogs: this.dialogs.rewardAdDialogs,
      scene: PlatformRewardAdSceneType.GAME,
      gameEventId: this.gameId,
    });
    await ad.getAdSubsidyQualify({ noShow: show });
  }

  _insufficientCoinAccountDialog(message: string): Promise<void> {
    return this.shortage(
      () =>
        void this.dialogs.showRoomDialog({ tag: 'GameCoinShortDialog', title: '金币不足', desc: message }),
    );
  }

  _insufficientWinPointAccountDialog(errMsg: string, internalUrl: string): Promise<void> {
    return this.shortage(
      () =>
        void this.dialogs.showRoomDialog({
          tag: 'GameTicketShortDialog',
          title: '门票不足',
          desc: errMsg,
          confirmText: '邀请好友',
          cancelText: '我知道了',
          onConfirm: () => {
            const ctx = ContextHelper.sContext;
            if (ctx) void InternalLinkNavigator.instance.nav(ctx, internalUrl);
          },
        }),
    );
  }

  /** The competition is for newcomers and the user is not one any more. */
  notNewRegisterDialog(e: HttpErrorBean): Promise<void> {
    LogUtils.d('show dialog ', 'showdiaolog not ');
    return this.dialogs.showCommonNotice(
      '场次不符',
      e.message || '您已经是老用户啦～\n请去看看其他比赛吧，您不能再报名新手场的比赛哦',
      {
        tag: 'GameNotNewUserDialog',
        onTap: () => {
          if (ContextHelper.sContext) refreshGamesHome();
        },
      },
    );
  }

  /** The competition is for players who played before; "报名新手赛" opens the newcomer competitions. */
  notOldRegisterDialog(e: HttpErrorBean): Promise<void> {
    return this.dialogs.showConfirm({
      tag: 'GameNotOldUserDialog',
      title: '报名提醒',
      message: e.message ?? '',
      cancelText: '我知道了',
      confirmText: '报名新手赛',
      titleStart: true,
      hasGreenLine: false,
      onCancel: () => NavigatorUtils.pop(this.context),
      onConfirm: () => {
        const ctx = ContextHelper.sContext;
        if (ctx) NavigatorUtils.toGameListPage(ctx, GameType.xbxl);
        else this.screen.debugToast('跳转失败');
      },
    });
  }

  /** Sign-up is closed and no fast race is open: the page closes. */
  showOverAndNoRapidGame(e: HttpErrorBean): Promise<void> {
    return this.dialogs.showCommonNotice(
      '报名失败',
      e.message || '您来晚了哦~比赛已经结束啦~下次要记得早一点来哦~',
      {
        tag: 'GameSignUpOverDialog',
        onTap: () => {
          NavigatorUtils.pop(this.context);
          if (ContextHelper.sContext) refreshGamesHome();
        },
      },
    );
  }

  /** Sign-up is closed and a fast race is open: "马上去报名" opens that race's detail. */
  showOverAndHaveRapidGame(e: HttpErrorBean): Promise<void> {
    return this.dialogs.showConfirm({
      tag: 'GameSignUpOverRapidDialog',
      title: '报名提醒',
      message: e.message || '当前比赛不可报名~下次记得早点来哦\n小洛为您推荐可报名的极速赛，去看看吧~',
      cancelText: '还是算了',
      confirmText: '马上去报名',
      onConfirm: () => void this.openRapidGame(),
    });
  }

  private async openRapidGame(): Promise<void> {
    await this.xApi.request<GameEventIdBean>('portal/game-event/fast-game', {
      params: { gameArea: this.gamesBean?.partition ?? '' },
      type: GameEventIdBean,
      isShowLoading: true,
      onSuccess: (r) => {
        if (r?.gameEventId != null) {
          NavigatorUtils.pop(this.context);
          void NavigatorUtils.toGameDetailsPage(ContextHelper.sContext, r.gameEventId);
        } else {
          void this.screen.dismissDialog();
          this.screen.toast('获取可报名极速赛失败');
        }
      },
      onError: (err) => {
        void this.screen.dismissDialog();
        this.screen.toast(err.message ?? '');
      },
    });
  }

  _showSignUpRapidSuccess(r: GameSignUpBean): Promise<void> {
    const message = r.fastSucMes ?? '您已报名成功，本局模式为快速赛，请及时点击进入【游戏房间】';
    return this.dialogs.showRapidSuccess(this.gamesBean, message, () => this.onRapidEnter());
  }

  /** The fast race's "马上进入房间": the detail page reports the tap, then checks the device and launches. */
  protected onRapidEnter(): void {
    void StatisticModel.instance.onClickEvent('q_game_detail_slgon_button_click');
    void this._checkDeviceLegality();
  }

  /** What the server's device check is told. */
  protected enterValidParams(lmId: string | null): Record<string, unknown> {
    return { gameEventId: this.gameId, lmId };
  }

  // ---- launch, reminder, calendar, share ----

  /** The server's device check, then the game by its link or package. */
  async _checkDeviceLegality(): Promise<void> {
    const lmId = await DeviceIdUtils.getDeviceId();
    let allowed = false;
    let refusal: Promise<void> | null = null;
    await this.xApi.request('portal/game-event/enter-valid', {
      params: this.enterValidParams(lmId),
      isShowLoading: true,
      isShowFailToast: false,
      onSuccess: () => void (allowed = true),
      // Every refusal says why, a token error's too: it is shown before the session's own reaction runs, so a
      // logout that follows closes it with every other dialog.
      onError: (e) =>
        void (refusal = this.dialogs.showCommonNotice('参赛失败', e.message ?? '', {
          tag: 'GameEnterFailDialog',
        })),
    });
    if (!allowed) {
      await refusal;
      return;
    }
    let result: number;
    try {
      result = await ChannelUtils.schemaNavigate(
        this.gamesBean?.gameScheme ?? '',
        this.gamesBean?.gamePackage ?? '',
      );
    } catch (err) {
      if (!(err instanceof PlatformException)) throw err;
      LogUtils.e(TAG, `【拉起游戏失败】${err.message}`);
      result = -2;
    }
    if (result === -1)
      await this.dialogs.showCommonNotice('参赛失败', `您尚未安装${GAME_NAME}，请安装后再试`, {
        tag: 'GameEnterFailDialog',
      });
    else if (result === -2 || result === -3)
      await this.dialogs.showCommonNotice('参赛失败', '无法打开游戏，请您稍后再试！', {
        tag: 'GameEnterFailDialog',
      });
  }

  /** Books the server's reminder; `onFail` runs only when the booking fails. Read `hasBook` afterwards. */
  async bookGame(onFail: () => void): Promise<void> {
    await this.xApi.request('portal/game-event/reserve', {
      params: { gameEventId: this.gameId, userId: loginInfo.userId },
      isShowLoading: true,
      isShowFailToast: false,
      onSuccess: () => {
        this.hasBook = true;
        if (!this.isDispose) this.notifyListeners();
        LogUtils.d(TAG, 'book success');
        this.screen.toast('已开启提醒');
      },
      onError: (e) => {
        this.hasBook = false;
        this.screen.toast(e.message ?? '');
        onFail();
      },
    });
  }

  /** After a sign-up (or back from the settings): the entry at once when the calendar is allowed, else the ask. */
  async checkShowOverlay(): Promise<void> {
    if (this.gamesBean?.isFastRace()) return;
    const status = await PermissionService.status(Permission.calendar);
    if (status === PermissionStatus.granted) {
      this.showCalendarOverlay = false;
      void this.writeIntoCalendar();
    } else this.showCalendarOverlay = true;
    this.calendarOverlayListener?.();
  }

  /** The match in the phone's calendar: from room entry for five minutes, alerting at its start. */
  async writeIntoCalendar(): Promise<void> {
    const b = this.gamesBean;
    if (!b || !b.calendarTitle) return;
    this.showCalendarOverlay = false;
    const enter = DateUtil.getDateTime(b.enterTime, { isUtc: false });
    if (enter) {
      const id = await DeviceCalendar.createEvent({
        title: b.calendarTitle,
        notes: b.calendarRemark,
        start: enter.ms,
        end: enter.ms + CALENDAR_ENTRY_MS,
        alerts: [0],
        allDay: false,
      });
      if (id === null) {
        LogUtils.d(TAG, '写入日程失败');
        this.screen.toast('写入日程失败');
      } else this.screen.toast('写入日程成功');
    }
    this.calendarOverlayListener?.();
  }

  /**
   * While the page's content shows: leaving the app stops the refresh timer; coming back asks again for the
   * calendar permission it was asking for before it left, and reloads. Answers the release.
   */
  watchAppLifecycle(): () => void {
    let wentToBackground = false;
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state: AppLifecycleState) => {
        if (state === 'paused') {
          LogUtils.d(WIDGET_TAG, '切后台');
          wentToBackground = true;
          this.cancelRefreshTimer();
        } else if (state === 'resumed') {
          LogUtils.d(WIDGET_TAG, '恢复');
          if (this.showCalendarOverlay && wentToBackground) {
            wentToBackground = false;
            void this.checkShowOverlay();
          }
          void this.onRefresh();
        }
      },
    };
    AppLifecycle.instance.addObserver(observer);
    return () => AppLifecycle.instance.removeObserver(observer);
  }

  onClickShare(): void {
    void StatisticModel.instance.onClickEvent('game_detail_share_button_click', {
      map: { matchType: this.gamesBean?.gameType ?? GameType.defaulttype, match_category: GAME_NAME },
    });
    this.dialogs.showShareView(this.gameId);
  }

  override dispose(): void {
    eventBus.off(this.notificationEventKey);
    this.notificationEventKey = '';
    super.dispose();
  }
}
