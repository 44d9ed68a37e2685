/*
 * Pages one zone's team matches and runs the sign-up of a room's team from a tapped card. The card
 * first calls `requestGameBean`, which stores the fresh record in `currentGamesBean`, then
 * `onTapBottom`, which branches on its status. For an open competition the path goes through
 * `checkSignUpMes` and `signUpGame` to `_onSignUpSuccess` or the failure dialog, and the list is
 * then refreshed. Dialogs and toasts go through two injected ports, while the device check and the
 * fast-race result reuse the competition detail's actions, set up by `flow`.
 */
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { MainPageGameType } from '@/common/const/main_page_game_type';
import { TeamGameFrom } from '@/common/const/team_game_from';
import { GameSignUpBean } from '../../bean/game_sign_up_bean';
import { GamesStatus } from '@/common/const/game_type';
import { GamesBean } from '@/common/bean/games_bean';
import type { RoomTeamSignUpDialogPort } from '../../registration_details/view_model/room_team_sign_up_dialog_port';
import {
  confirmRoomTeamSignUp,
  withCompetitionActions,
} from '../../registration_details/view_model/room_team_sign_up_flow';
import { applyForCompetition } from '../../../common/competition_sign_up';
import { TOO_FAST, requestCompetitionRecord } from '@/common/competition/competition_detail_core';
import { refreshGamesHome } from '../../util/game_sign_up_ports';
import type { RoomTeamFlow } from '../../registration_details/view_model/room_team_competition_actions';
import { takeNotifySettingHint } from '@/module/games/helper/notify_setting_hint';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
import { GamesPagedListViewModel } from '../../view_model/games_list_view_model';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

const TAG = 'GameAllRegistViewModel';
const TAP_GUARD_MS = 500;

/**
 * One zone of the team matches a room's owner can sign the room's team up for, and that sign-up: the record
 * loaded afresh for each tap, the checks, the confirmation and the apply naming the room.
 */
export class GameAllRegistViewModel extends GamesPagedListViewModel {
  /**
   * The record being worked on. `signUpGame` reads it again after the confirmation instead of
   * taking a parameter, so it must be set before that call.
   */
  currentGamesBean: GamesBean | null = null;
  /**
   * Not null while the guard after an accepted tap is running.
   */
  tapTimer: ReturnType<typeof setTimeout> | null = null;
  context: BuildContext = null;

  constructor(
    readonly gameArea: string,
    readonly roomId: string,
    private readonly dialogs: RoomTeamSignUpDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  override getTag(): string {
    return TAG;
  }

  protected path(): string {
    return 'portal/game-event/applying-event-list';
  }

  /**
   * Only the filter; the base class adds the paging fields, so the first request also carries
   * `currentPage` 1 and `pageSize` 10.
   */
  protected params(): Record<string, unknown> {
    return { gameArea: this.gameArea };
  }

  /**
   * An earlier load may have ended paging, so `hasMore` is switched back on before the first page
   * is fetched again.
   */
  onRefresh(): Promise<void> {
    this.hasMore = true;
    return this.onRefreshPage();
  }

  /** True when the competition's record was loaded afresh (it is then `currentGamesBean`). */
  async requestGameBean(bean: GamesBean): Promise<boolean> {
    // The outcome arrives through callbacks, so this local carries it to the return; it stays
    // false unless a record came.
    let loaded = false;
    await requestCompetitionRecord(this.xApi, bean.id, {
      onRecord: (r) => {
        this.currentGamesBean = r;
        loaded = true;
      },
      onError: (e) => {
        // A failure that arrives after disposal shows nothing, as its page is gone.
        if (!this.isDispose) this.dialogs.onRoomTeamRecordError(e, this.context);
      },
    });
    return loaded;
  }

  async onTapBottom(bean: GamesBean | null): Promise<void> {
    if (bean) this.currentGamesBean = bean;
    // With the 500 ms guard, a tap at 0 is accepted, one at 300 gets only the toast, and one at
    // 600 is accepted again. A refused tap does not extend the guard.
    if (this.tapTimer !== null) {
      this.screen.toast(TOO_FAST);
      return;
    }
    this.tapTimer = setTimeout(() => (this.tapTimer = null), TAP_GUARD_MS);
    const b = this.currentGamesBean;
    if (!b) return;
    switch (b.status) {
      case GamesStatus.book:
        void NavigatorUtils.toTeamGameDetailPage(ContextHelper.sContext, b.id, true, TeamGameFrom.list);
        return;
      case GamesStatus.signUp:
        // Reported before the places are checked, so taps on a full competition count too.
        // `is_free` is 0 when `teamOwnerFreeOpen` is set and 1 otherwise.
        void StatisticModel.instance.onClickEvent('teamgame_apply_click', {
          map: {
            liveid: chatRoomManager.roomInfo?.roomId ?? null,
            matchid: b.id,
            is_homeowner: 1,
            is_free: b.teamOwnerFreeOpen ? 0 : 1,
          },
        });
        // The comparison is strict: 99 of 100 goes on to the confirmation, 100 of 100 is refused.
        if (b.applyNum < b.maxNum) {
          if (b.giveUpCountMessage) this.dialogs.showGiveUpWarning();
          await this.checkSignUpMes(b);
        } else {
          this.screen.toast('已报名人数大于最大人数');
          // A full fast race still goes on to the device check; any other full competition ends at
          // the toast.
          if (b.isFastRace()) await this._checkDeviceLegality(b);
        }
        return;
      case GamesStatus.ready:
        // Without `applyStatus` 1 the tap has no effect and shows no message.
        if (b.applyStatus === 1) await this._checkDeviceLegality(b);
        return;
      case GamesStatus.over:
        // The result page opens only for `resultStatus` 3; otherwise the tap is ignored.
        if (b.resultStatus === 3) void NavigatorUtils.toGameResultPage(this.context, b.id);
        return;
      default:
        return;
    }
  }

  /**
   * Applies only when the confirmation answers true. The statistics map is passed as a function,
   * with `is_free` 0 if either condition holds: `eventCondition` 1 with `teamOwnerFreeNum` 2 gives
   * 0, and with 0 gives 1.
   */
  async checkSignUpMes(b: GamesBean): Promise<void> {
    const confirmed = await confirmRoomTeamSignUp(
      b,
      this.dialogs,
      true,
      (type) => this._showGameDetailsAssociateAccountDialog(type),
      () => ({
        liveid: this.roomId,
        matchid: b.gameId,
        matchType: b.gameType,
        is_free: b.eventCondition === 0 || b.teamOwnerFreeNum > 0 ? 0 : 1,
        is_homeowner: 1,
        match_category: '和平精英',
      }),
    );
    if (confirmed) await this.signUpGame();
  }

  _showGameDetailsAssociateAccountDialog(type: AssociateAccountType): void {
    this.dialogs.showAssociateAccountDialog(type, MainPageGameType.peaceGame, () => {
      // The callback can run long after the prompt opened, so disposal is checked at that moment.
      if (!this.isDispose) void this.onRefresh();
    });
  }

  /** What this list changes in the competition detail's flows it uses: its room, its own account prompt. */
  private get flow(): RoomTeamFlow {
    return {
      enterRoomId: this.roomId,
      // Routes the shared flows to the same prompt as the confirmation, so linking an account
      // refreshes this list from either place.
      onAccountLink: (type) => this._showGameDetailsAssociateAccountDialog(type),
    };
  }

  /** The server's device check naming this list's room, then the game's launch. */
  _checkDeviceLegality(b: GamesBean): Promise<void> {
    return withCompetitionActions(this.dialogs, b, this.context, this.flow, (a) => a._checkDeviceLegality());
  }

  async signUpGame(): Promise<void> {
    const b = this.currentGamesBean;
    // A missing device id does not stop the sign-up; an empty string is sent in its place.
    const lmId = (await DeviceIdUtils.getDeviceId()) ?? '';
    await applyForCompetition(
      this.xApi,
      b?.id ?? 0,
      lmId,
      { roomId: this.roomId },
      {
        onSuccess: (r) => {
          // Not awaited, so the dialogs it opens do not hold up the refresh below. A reply without
          // a body becomes an empty bean.
          if (b) void this._onSignUpSuccess(b, r ?? new GameSignUpBean());
        },
        onError: (e) => {
          if (b) this.dialogs.onRoomTeamSignUpFail(e, b, this.context, this.flow);
        },
      },
    );
    // Runs after a refusal as well as a success, so the rows show the server's current state.
    if (!this.isDispose) await this.onRefresh();
  }

  private async _onSignUpSuccess(b: GamesBean, r: GameSignUpBean): Promise<void> {
    // The order decides what the owner sees: 0 and 1 show the bonus dialog even for a fast race,
    // any other status shows the fast-race result, and the rest get the toast and the notification
    // check.
    if (r.newStatus === 0 || r.newStatus === 1) {
      await this.dialogs.showTeamSignUpBonusDialog(b, r, () => void this._checkDeviceLegality(b));
      return;
    }
    if (b.isFastRace()) {
      void this._showSignUpRapidSuccess(b, r);
      return;
    }
    this.screen.toast('报名成功!已创建参赛小队');
    // The games home is refreshed only when a context exists.
    if (ContextHelper.sContext) refreshGamesHome();
    await this._checkNotificationDialog(b, r.firstApply);
  }

  /** A fast race's "报名成功", whose "马上进入房间" checks the device and launches the game. */
  _showSignUpRapidSuccess(b: GamesBean, r: GameSignUpBean): Promise<void> {
    return withCompetitionActions(this.dialogs, b, this.context, this.flow, (a) =>
      a._showSignUpRapidSuccess(r),
    );
  }

  /** After a room's team first signs up, with notifications off: "开启推送". */
  async _checkNotificationDialog(b: GamesBean, firstApply: boolean): Promise<void> {
    if (b.isFastRace()) return;
    const status = await PermissionService.status(Permission.notification);
    // Disposal is read after the await, as the page may close while the permission status is
    // fetched. A later sign-up, with `firstApply` false, does not prompt.
    if (status !== PermissionStatus.granted && firstApply && !this.isDispose) this._showOpenNotifyDialog();
  }

  _showOpenNotifyDialog(): void {
    this.dialogs.showOpenNotifyDialog({
      open: () => void ChannelUtils.openNotificationSetting(),
      later: () => void this._showShowNotifyDialogOnce(),
    });
  }

  /** "推送设置" once per installation, the competition reminder's prompt included. */
  private async _showShowNotifyDialogOnce(): Promise<void> {
    if (await takeNotifySettingHint()) this.dialogs.showPushSettingsHint();
  }

  override dispose(): void {
    // A pending guard is cancelled on every call, but the base class is disposed only once, so
    // calling this twice does no harm.
    if (this.tapTimer !== null) clearTimeout(this.tapTimer);
    this.tapTimer = null;
    if (!this.isDispose) super.dispose();
  }
}
