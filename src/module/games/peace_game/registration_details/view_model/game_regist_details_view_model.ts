/*
 * Keeps two server records side by side, the competition and the room's team, and derives the
 * bottom button's text, colour and tap from whichever has arrived. Both loads store their reply
 * and then notify the page; the competition load also re-arms a one-shot timer. A tap runs from
 * onTapBottom through the confirmation to signUpGame, which reloads the team and marks the
 * competition as applied, so the button changes without another competition load. Dialogs go
 * through the port, and the device check and launch are borrowed from a short-lived
 * RoomTeamCompetitionActions. The load callbacks check isDispose because a reply can land after
 * the page has gone.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { CancelToken } from '@/baselib/net/cancel_token';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { AppLifecycle, type AppLifecycleObserver } from '@/platform/app_lifecycle';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';
import { MainPageGameType } from '@/common/const/main_page_game_type';
import { TeamGameFrom } from '@/common/const/team_game_from';
import { GameSignUpBean } from '../../bean/game_sign_up_bean';
import { GamesStatus } from '@/common/const/game_type';
import { GamesBean } from '@/common/bean/games_bean';
import { checkNotificationDialog, refreshGamesHome } from '../../util/game_sign_up_ports';
import { gameDayText } from '@/common/util/game_day_text';
import { GameRegistDetailsBean } from '../bean/game_regist_details_bean';
import type { RoomTeamSignUpDialogPort } from './room_team_sign_up_dialog_port';
import type { RoomTeamFlow } from './room_team_competition_actions';
import { confirmRoomTeamSignUp, withCompetitionActions } from './room_team_sign_up_flow';
import { applyForCompetition } from '../../../common/competition_sign_up';
import { TOO_FAST, requestCompetitionRecord } from '@/common/competition/competition_detail_core';
import { competitionButtonText } from '@/common/competition/competition_button_text';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

const TAG = 'GameRegistDetailsViewModel';
const REFRESH_MS = 60_000;
const TAP_GUARD_MS = 500;
export const GREEN = '#1DDE8D';
export const ORANGE = '#D8844C';
export const DISABLED = 'rgba(255,255,255,0.45)';

/**
 * One room team's registration for a team match: the competition (reloaded a minute after each load), the room's
 * team, the bottom button's rules, and a player's sign-up into that team.
 */
export class GameRegistDetailsViewModel extends BaseCommonViewModel {
  /**
   * Null until the first team reply; the button rules must treat that as "not known yet", not as
   * an empty team.
   */
  registInfoBean: GameRegistDetailsBean | null = null;
  roomId = 0;
  gameEventId = 0;
  refreshTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Non-null while the tap guard is running, so the handle doubles as the guard's flag.
   */
  tapTimer: ReturnType<typeof setTimeout> | null = null;
  context: BuildContext = null;
  /**
   * Shared by the team load and the competition load. The sign-up request is not given this token.
   */
  private readonly _cancel = new CancelToken();

  constructor(
    public gamesBean: GamesBean | null,
    private readonly dialogs: RoomTeamSignUpDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    this.cancelTokens.push(this._cancel);
  }

  override getTag(): string {
    return TAG;
  }

  /**
   * The page's first loads; from then until the page goes, coming back to the app reloads the record and
   * leaving it stops the periodic reload.
   */
  open(recordId: number, registId: number, roomId: number): void {
    void this.requestGameBean(recordId);
    void this.requestRegistInfo(registId, roomId);
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        if (state === 'resumed') void this.requestGameBean(recordId);
        else if (state === 'paused') this.cancelRefreshTimer();
      },
    };
    AppLifecycle.instance.addObserver(observer);
    this.own(() => AppLifecycle.instance.removeObserver(observer));
  }

  /** Whether the member is the signed-in user, whose own homepage the card does not open. */
  isMe(userId: number): boolean {
    // The session keeps its user id as a string, so the number is converted first; a strict
    // comparison of the two types would always be false.
    return String(userId) === loginInfo.userId;
  }

  async requestRegistInfo(gameEventId: number, roomId: number): Promise<void> {
    // Both ids are stored before the request starts, so onRefresh, the periodic reload and the
    // this-team check can use them even if this load fails.
    this.gameEventId = gameEventId;
    this.roomId = roomId;
    await this.xApi.request<GameRegistDetailsBean>('portal/game-event/room-team-info', {
      params: { gameEventId, roomId },
      type: GameRegistDetailsBean,
      isShowLoading: false,
      isShowFailToast: false,
      cancelToken: this._cancel,
      onSuccess: (r) => {
        this.registInfoBean = r;
        if (!this.isDispose) this.notifyListeners();
      },
    });
  }

  onRefresh(): Promise<void> {
    return this.requestRegistInfo(this.gameEventId, this.roomId);
  }

  /**
   * Drops the pending timer first, so a reload caused by returning to the app replaces the
   * scheduled one instead of adding to it. The next minute is counted from the end of the request:
   * a load that starts at 0 s and takes 2 s is followed by the next at about 62 s.
   */
  async requestGameBean(gameEventId: number): Promise<void> {
    this.cancelRefreshTimer();
    await requestCompetitionRecord(this.xApi, gameEventId, {
      cancelToken: this._cancel,
      onRecord: (r) => {
        this.gamesBean = r;
        if (!this.isDispose) this.notifyListeners();
      },
      onError: (e) => {
        // Code '-1' is passed over in silence; other errors go to the port while the page is still
        // there.
        if (!this.isDispose && e.code !== '-1') this.dialogs.onRoomTeamRecordError(e, this.context);
      },
    });
    // Reached after onError as well as onRecord, so a failed load is tried again a minute later.
    this.resetTimer();
  }

  resetTimer(): void {
    this.cancelRefreshTimer();
    // The request may finish after dispose; without this check it would arm a timer that nobody
    // clears.
    if (this.isDispose) return;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      // The team's event id comes first, then the loaded record's id; because of ||, an id of 0
      // counts as not set.
      void this.requestGameBean(this.gameEventId || this.gamesBean?.id || 0);
    }, REFRESH_MS);
  }

  cancelRefreshTimer(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }

  private get _signedUp(): boolean {
    return this.gamesBean?.applyStatus === 1;
  }

  /** Signed up with this room's team (not another room's). */
  private get _inThisTeam(): boolean {
    // Needs both records: applyStatus comes from the competition and applyRoomId from the team, so
    // this is false while the team is still null.
    return this._signedUp && this.registInfoBean?.applyRoomId === this.roomId;
  }

  getDayText(): string {
    return gameDayText(this.gamesBean?.startTime);
  }

  getBottomText(): string {
    const b = this.gamesBean;
    if (!b) return '';
    const day = this.getDayText();
    switch (b.status) {
      case GamesStatus.book:
        return competitionButtonText.waiting(b, day);
      case GamesStatus.signUp: {
        if (this._signedUp) {
          if (!this._inThisTeam) return '您已有小队，不能重复报名';
          return competitionButtonText.signedUp(b, day);
        }
        // Only a registration that has arrived can tell a full team.
        const r = this.registInfoBean;
        // With memberNum 4 and maxNum 4 the team is full. The button stays clickable all the same,
        // and the tap then opens the team match's detail page instead of signing up.
        if (r && r.memberNum >= r.maxNum) return '人已满，逛逛其他房间';
        return competitionButtonText.signUp(b);
      }
      case GamesStatus.ready:
        return this._signedUp ? '立即进入游戏' : competitionButtonText.readyClosed;
      default:
        return competitionButtonText.afterStart(b, {
          running: '比赛已经开始',
          viewResult: '比赛已结束，查看结果',
          ended: '比赛已结束',
        });
    }
  }

  /**
   * Decides both the tap and the base colour. Without a record it answers true, so the button is
   * green with empty text, and onTapBottom returns before doing anything with it.
   */
  buttonClickable(): boolean {
    const b = this.gamesBean;
    if (!b) return true;
    switch (b.status) {
      case GamesStatus.book:
      case GamesStatus.inProcess:
      case GamesStatus.timeOut:
      case GamesStatus.terminated:
        return false;
      case GamesStatus.signUp:
        // Once signed up, the button leads somewhere only in a fast race, where it starts the
        // device check; otherwise it just shows the state.
        return this._signedUp ? b.isFastRace() : true;
      case GamesStatus.ready:
        return this._signedUp;
      case GamesStatus.over:
        return b.resultStatus === 3;
      default:
        return true;
    }
  }

  /**
   * Later assignments win over earlier ones. A normal match in sign-up, joined with this team, is
   * not clickable and starts as DISABLED, but the last rule turns it GREEN; joined with another
   * room's team it stays DISABLED. A ready match is ORANGE whether or not the user signed up.
   */
  getBottomColor(): string {
    const b = this.gamesBean;
    let color = DISABLED;
    if (this.buttonClickable()) color = GREEN;
    if (b?.status === GamesStatus.ready || b?.status === GamesStatus.inProcess) color = ORANGE;
    if (b?.status === GamesStatus.signUp && this._inThisTeam && !b.isFastRace()) color = GREEN;
    return color;
  }

  async onTapBottom(): Promise<void> {
    if (!this.buttonClickable()) return;
    if (this.tapTimer !== null) {
      this.screen.toast(TOO_FAST);
      return;
    }
    // The record and the signed-up state are read once, so a reload during the awaits below cannot
    // switch this tap to another record.
    const b = this.gamesBean;
    const signedUp = this._signedUp;
    // The guard lasts a fixed 500 ms from the accepted tap and is not tied to the end of the flow.
    // Refused taps return earlier and do not extend it.
    this.tapTimer = setTimeout(() => (this.tapTimer = null), TAP_GUARD_MS);
    if (!b) return;
    const r = this.registInfoBean;
    switch (b.status) {
      case GamesStatus.signUp: {
        // Sent before the branches below, so it also counts taps by users already signed up and by
        // the room owner.
        void StatisticModel.instance.onClickEvent('teamgame_apply_click', {
          map: {
            liveid: chatRoomManager.roomInfo?.roomId ?? null,
            matchid: b.id,
            is_homeowner: 0,
            team_id: r?.id ?? 0,
            is_free: b.teamOwnerFreeOpen ? 0 : 1,
          },
        });
        if (signedUp) {
          if (b.isFastRace()) await this._checkDeviceLegality(b);
          return;
        }
        if (chatRoomManager.isRoomOwner) return;
        // Needs a loaded team with a free place and a competition with a free place. A team at 3
        // of 4 with 99 of 100 applied goes on; 4 of 4, or 100 of 100, goes to the detail page.
        if (r && r.memberNum < r.maxNum && b.applyNum < b.maxNum) {
          if (b.giveUpCountMessage) this.dialogs.showGiveUpWarning();
          await this.checkSignUpMes(b);
        } else {
          void NavigatorUtils.toTeamGameDetailPage(
            ContextHelper.sContext,
            r?.gameEventId ?? 0,
            false,
            TeamGameFrom.maxSignUp,
          );
        }
        return;
      }
      case GamesStatus.ready:
        if (signedUp) await this._checkDeviceLegality(b);
        return;
      case GamesStatus.over:
        if (b.resultStatus === 3) void NavigatorUtils.toGameResultPage(this.context, b.id);
        return;
      default:
        return;
    }
  }

  async checkSignUpMes(b: GamesBean): Promise<void> {
    // Answers false when a game account still has to be linked or the user cancels, and then no
    // request is sent.
    const confirmed = await confirmRoomTeamSignUp(
      b,
      this.dialogs,
      false,
      (type) => this._showGameDetailsAssociateAccountDialog(type),
      () => {
        const r = this.registInfoBean;
        // Feeds is_free: 0 when eventCondition is 0 or the user is not the owner. For an owner, a
        // teamOwnerFreeNum of 1 gives 0 and a teamOwnerFreeNum of 0 gives 1.
        const owner = chatRoomManager.isRoomOwner;
        return {
          liveid: r?.roomInfo.roomId ?? 0,
          team_id: r?.id ?? 0,
          matchid: r?.gameEventId ?? 0,
          matchType: b.gameType,
          is_free: b.eventCondition === 0 || !owner ? 0 : b.teamOwnerFreeNum >= 1 ? 0 : 1,
          is_homeowner: 0,
          match_category: '和平精英',
        };
      },
    );
    if (confirmed) await this.signUpGame();
  }

  _showGameDetailsAssociateAccountDialog(type: AssociateAccountType): void {
    this.dialogs.showAssociateAccountDialog(type, MainPageGameType.peaceGame, () => {
      // Reloads just the team. The check is needed because the page can be disposed while the
      // linking page is open.
      if (!this.isDispose) void this.onRefresh();
    });
  }

  /** What this page changes in the competition detail's flows it uses: its own account prompt. */
  private get flow(): RoomTeamFlow {
    // Leaves enterRoomId unset, so the device check's parameters carry no room from this page.
    return { onAccountLink: (type) => this._showGameDetailsAssociateAccountDialog(type) };
  }

  /** The server's device check, then the game's launch. */
  _checkDeviceLegality(b: GamesBean): Promise<void> {
    return withCompetitionActions(this.dialogs, b, this.context, this.flow, (a) => a._checkDeviceLegality());
  }

  /** A fast race's "报名成功", whose "马上进入房间" checks the device and launches the game. */
  _showSignUpRapidSuccess(b: GamesBean, r: GameSignUpBean): Promise<void> {
    return withCompetitionActions(this.dialogs, b, this.context, this.flow, (a) =>
      a._showSignUpRapidSuccess(r),
    );
  }

  async signUpGame(): Promise<void> {
    // Held across the awaits so that the request, the refusal and the success dialog all speak of
    // the same record, even if the periodic reload replaces the field meanwhile.
    const b = this.gamesBean;
    const lmId = (await DeviceIdUtils.getDeviceId()) ?? '';
    let reply: GameSignUpBean | null = null;
    let ok = false;
    await applyForCompetition(
      this.xApi,
      b?.id ?? 0,
      lmId,
      { roomId: this.roomId, teamId: this.registInfoBean?.id ?? 0 },
      {
        // Just records the result; the steps after a success run below, once the request has fully
        // ended.
        onSuccess: (res) => {
          ok = true;
          reply = res;
        },
        onError: (e) => {
          if (b) this.dialogs.onRoomTeamSignUpFail(e, b, this.context, this.flow);
        },
      },
    );
    if (!ok || this.isDispose || !b) return;
    this.screen.toast('报名成功!');
    // Awaited before the record is marked as applied, so applyRoomId is already fresh when the
    // button is next worked out and a new member is not told they belong to another team.
    await this.onRefresh();
    // The dialog is not awaited, so the button is updated while it is still open.
    if (b.isFastRace()) void this._showSignUpRapidSuccess(b, reply ?? new GameSignUpBean());
    else {
      checkNotificationDialog();
      if (ContextHelper.sContext) refreshGamesHome();
    }
    // The record shown now: the periodic reload may have replaced the one the request was made with.
    if (this.gamesBean) this.gamesBean.applyStatus = 1;
    // Checked again because the page may have gone during the team reload.
    if (!this.isDispose) this.notifyListeners();
  }

  /**
   * May be called more than once: clearing the timers is repeatable, and the base class's dispose
   * runs just the first time.
   */
  override dispose(): void {
    this.cancelRefreshTimer();
    if (this.tapTimer !== null) clearTimeout(this.tapTimer);
    this.tapTimer = null;
    if (!this.isDispose) super.dispose();
  }
}
