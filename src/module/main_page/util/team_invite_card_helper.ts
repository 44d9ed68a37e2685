/*
 * Takes a fleet invitation from its arrival to the card and the answer to it. onInvitedByTeam
 * either stores the invitation, when the user is in a room, or emits it on the event bus;
 * handleRecentRecordTeamInvited later emits a stored one through the same event.
 * handleTeamInviteEvent applies the daily limits and opens the card, whose buttons and dismissal
 * write the records that the next check reads. One static flag admits a single card at a time, and
 * everything that must survive a restart lives in SpUtils.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { XApi } from '@/baselib/net/xapi';
import { InvitedByTeamEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ContextHelper } from '@/common/util/context_helper';
import { dialogService } from '@/platform/overlay/dialog_service';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ReJoinType } from '@/common/const/re_join_type';
import { ImInvitedByTeamBean } from '@/plugins/vorix_im_plugin/common/bean/im_global_push_beans';
import { showTeamInviteDialog } from '@/module/main_page/view/dialog/team_invite_dialog_widget';
import { localDayKey } from '@/common/util/date_format';

const TAG = 'TeamInviteCardHelper';
/**
 * The card is shown and dismissed under this one tag, so both sides must use the same value.
 */
export const TEAM_INVITE_DIALOG_TAG = 'TeamInviteDialogWidget';
/**
 * showTimes holds a day and a count joined by an underscore; the two click keys hold just the day
 * of the last click, so they lapse by themselves when the date changes. recentInvitation holds one
 * invitation as JSON.
 */
export const TeamInviteSpKeys = {
  recentInvitation: 'team_invite_card_recent_invitation_key',
  showTimes: 'team_invite_card_show_times_key',
  clickClose: 'team_invite_card_click_close_key',
  clickAccept: 'team_invite_card_click_accept_key',
} as const;

/** The fleet to board after entering the inviter's room. */
export class ChatroomInvitedFleetInfo {
  constructor(
    readonly fleetId: string,
    readonly inviteUserId: string,
  ) {}

  toString(): string {
    return `ChatroomInvitedFleetInfo{fleetId: ${this.fleetId}, inviteUserId: ${this.inviteUserId}}`;
  }
}

/** The local date as eight digits (yyyyMMdd). */
export function todayText(now = new Date()): string {
  return localDayKey(now);
}

/**
 * Loose equality catches both null and undefined, while an id of 0 still becomes "0".
 */
const idText = (v: number | null | undefined): string | null => (v == null ? null : String(v));

/**
 * Fleet invitations as cards: rationed per day by the limits the push carries, deferred while the user is in a
 * room and offered again after leaving it if the fleet still exists.
 */
export class TeamInviteHelper {
  /**
   * True from just before the card is opened until its onDismiss runs; handleTeamInviteEvent drops
   * invitations that come in between, without storing them.
   */
  static teamInviteDialogShowing = false;
  static async onInvitedByTeam(bean: ImInvitedByTeamBean): Promise<void> {
    // In a room, shown or minimised, the card would take the user away: it waits until the room is left.
    if (chatRoomManager.isInRoom) {
      // There is a single slot, so a later invitation in the same stay replaces the earlier one.
      await SpUtils.setString(TeamInviteSpKeys.recentInvitation, JSON.stringify(bean.toJson()));
      return;
    }
    TeamInviteHelper.notifyInvitedByTeam(bean);
  }

  static notifyInvitedByTeam(bean: ImInvitedByTeamBean): void {
    EventBusUtils.instance.emit(new InvitedByTeamEvent(bean));
  }

  static async handleTeamInviteEvent(bean: ImInvitedByTeamBean, api: XApi = XApi.instance): Promise<void> {
    if (TeamInviteHelper.teamInviteDialogShowing) return;
    if (!(await TeamInviteHelper._checkShouldShowPopCardTimeVerify(bean.closeMax, bean.inviteMax))) return;
    // Checked again because the limits are read asynchronously: two invitations can both pass the
    // first check, and the one that resumes second must stop here. No await stands between this
    // check and setting the flag.
    if (TeamInviteHelper.teamInviteDialogShowing) return;
    TeamInviteHelper.teamInviteDialogShowing = true;
    // The card is counted when it goes, not when it appears. A record of 1 from today becomes 2,
    // while a record from another day reads as 0 and so restarts at 1.
    const onDismiss = () => {
      TeamInviteHelper.teamInviteDialogShowing = false;
      void (async () => {
        const count = await TeamInviteHelper._getAlreadyShowTimesFromSpValue();
        await SpUtils.setString(TeamInviteSpKeys.showTimes, `${todayText()}_${count + 1}`);
      })();
    };
    await showTeamInviteDialog(TEAM_INVITE_DIALOG_TAG, {
      bean,
      onAccept: () => TeamInviteHelper._accept(bean, api),
      onClose: () => {
        void dialogService.dismiss(TEAM_INVITE_DIALOG_TAG);
        // Marks today as a day with a refusal, which puts the following cards under closeMax.
        void SpUtils.setString(TeamInviteSpKeys.clickClose, todayText());
      },
      onDismiss,
    });
  }

  /**
   * Closing the card, entering the room, marking the day and telling the server are all started
   * without waiting for one another, so a slow server does not hold up the entry. For the room
   * entry a missing id becomes "0"; for the server record it stays null.
   */
  private static _accept(bean: ImInvitedByTeamBean, api: XApi): void {
    void dialogService.dismiss(TEAM_INVITE_DIALOG_TAG);
    void chatRoomManager.enterRoom(
      ContextHelper.sContext as object | null,
      String(bean.roomId ?? 0),
      new ChatRoomEnterParam({
        from: ChatRoomFrom.teamInvite,
        reJoinType: ReJoinType.defaultIntoRoom,
        operate: 'auto-join-fleet',
        operateData: new ChatroomInvitedFleetInfo(String(bean.fleetId ?? 0), String(bean.senderId ?? 0)),
      }),
    );
    void SpUtils.setString(TeamInviteSpKeys.clickAccept, todayText());
    void TeamInviteHelper.acceptInvitationRecordNet(
      idText(bean.senderId),
      idText(bean.roomId),
      idText(bean.fleetId),
      { api },
    );
  }

  static async acceptInvitationRecordNet(
    senderId: string | null,
    roomId: string | null,
    fleetId: string | null,
    { api }: { api?: XApi } = {},
  ): Promise<void> {
    await (api ?? XApi.instance).request('room/fleet/accept-invitation', {
      params: { senderId, roomId, fleetId, userId: loginInfo.userId },
      isShowLoading: false,
      isShowFailToast: false,
      // Together with the two switches above, this keeps a failed record from the user, who is
      // already on the way into the room.
      onError: () => {},
    });
  }

  /** After leaving a room: the invitation kept meanwhile is offered when its fleet still exists. */
  static async handleRecentRecordTeamInvited(): Promise<void> {
    const raw = await SpUtils.getString(TeamInviteSpKeys.recentInvitation);
    if (!raw) return;
    let bean: ImInvitedByTeamBean;
    try {
      bean = ImInvitedByTeamBean.fromJson(JSON.parse(raw) as Record<string, unknown>);
    } catch (e) {
      LogUtils.e(TAG, `【解析暂存邀请失败】${String(e)}`);
      // A record that cannot be parsed is deleted, or it would fail again after every later room.
      await SpUtils.remove(TeamInviteSpKeys.recentInvitation);
      return;
    }
    // Stays false unless the answer holds exactly `res: true`, so a failed request or an odd body
    // offers nothing.
    let exists = false;
    try {
      await XApi.instance.request<{ res: boolean }>('room/fleet/fleet-exist', {
        params: { fleetId: bean.fleetId },
        isShowLoading: false,
        isShowFailToast: false,
        onSuccess: (body) => {
          exists = (body as { res?: unknown } | null)?.res === true;
        },
        onError: () => {},
      });
    } finally {
      // Removal does not depend on the answer: the invitation gets one attempt, even when the
      // request throws, in which case the error passes on and nothing is announced.
      await SpUtils.remove(TeamInviteSpKeys.recentInvitation);
    }
    if (exists) TeamInviteHelper.notifyInvitedByTeam(bean);
  }

  /**
   * Reads the count behind the underscore and returns it only if the day before it is today; an
   * empty, unreadable or older record gives 0.
   */
  static async _getAlreadyShowTimesFromSpValue(): Promise<number> {
    const raw = await SpUtils.getString(TeamInviteSpKeys.showTimes);
    if (!raw) return 0;
    const parts = raw.split('_');
    // The pattern accepts digits only, so an empty part, a sign or a decimal point is refused
    // before parseInt could half-read it.
    if (parts.length < 2 || !/^\d+$/.test(parts[1]!)) {
      LogUtils.e(TAG, `【展示次数记录无法读取】${raw}`);
      return 0;
    }
    return parts[0] === todayText() ? Number.parseInt(parts[1]!, 10) : 0;
  }

  /**
   * Tells whether one more card may appear today. Without an accept or a close today there is no
   * limit at all; the count matters only after the user has answered a card.
   */
  static async _checkShouldShowPopCardTimeVerify(
    closeMax: number | null | undefined,
    inviteMax: number | null | undefined,
  ): Promise<boolean> {
    const today = todayText();
    const [accept, close, count] = await Promise.all([
      SpUtils.getString(TeamInviteSpKeys.clickAccept),
      SpUtils.getString(TeamInviteSpKeys.clickClose),
      TeamInviteHelper._getAlreadyShowTimesFromSpValue(),
    ]);
    // Accept is tested first and wins when both happened today: with 3 shown and default limits, 3
    // < 4 allows the card although the close limit of 2 would refuse it. `??` replaces only null
    // and undefined, so a pushed limit of 0 blocks every further card.
    if (accept === today) return count < (inviteMax ?? 4);
    if (close === today) return count < (closeMax ?? 2);
    return true;
  }
}
