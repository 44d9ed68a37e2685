/*
 * Turns a user's fleet actions into requests to the room server and reports the successful ones to
 * statistics. Most requests go through the send helper, which reduces the callbacks to an ok flag
 * and a record; toasts, statistics and room changes come after the ok check. The mixin holds no
 * fleet state of its own: it reads the fleet through the class it extends, so a value read after
 * an await may differ from one read before it. Boarding is the longest path: getOnAndVerify picks
 * a case from that state, and getOn sends the request and may move the user into the fleet's room.
 */
import { XApi } from '@/baselib/net/xapi';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { ContextHelper } from '@/common/util/context_helper';
import { appScreen } from '@/common/view_model/screen_port';
import type { IMCreateTeamMsgBean } from '@/plugins/vorix_im_plugin/room/bean/team_beans';
import { ReJoinType } from '@/common/const/re_join_type';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { chatRoomManager } from '../../manager/chat_room_manager';
import {
  ChatRoomCreateTeamBean,
  ChatRoomTeamJoinResultBean,
  ChatRoomTeamStartBean,
  ChatRoomTeamStartGameBean,
  FleetJoinAction,
  FleetReadyAck,
  FleetStatus,
  type ChatRoomTeamDetailBean,
} from '../bean/chat_room_team_beans';
import { askRoomConfirm } from '../util/fleet_confirm';
import { passFleetRealNameGate } from '../util/fleet_real_name_gate';
import type { CertificationStatusViewModel } from '../view_model/certification_status_view_model';
import { registeredTeamsDialogs } from '../view_model/teams_dialog_port';
import type { Ctor } from './chat_room_teams_data_mixin';

const TAG = 'ChatRoomTeamsOperateMixin';
const GET_OFF_DIALOG_TAG = 'ChatRoomTeamsGetOffDialog';
const BREAK_UP_DIALOG_TAG = 'ChatRoomTeamsBreakUpDialog';

/** Where a boarding comes from (`source` of `getOn`); it only picks the statistics text. */
export const FleetBoardSource = { changeTeam: 1, teamList: 2, publicScreen: 3, captainInvite: 4 } as const;

/**
 * Source 2 gives 车队列表, 4 gives 队长邀请列表, and 3 falls to the default, 公屏加入. Source 1 would land there
 * too, but getOn takes its own branch for a fleet switch and doesn't ask for a text.
 */
export function boardSourceText(source: number): string {
  switch (source) {
    case FleetBoardSource.teamList:
      return '车队列表';
    case FleetBoardSource.captainInvite:
      return '队长邀请列表';
    default:
      return '公屏加入';
  }
}

export interface GetOnOptions {
  /**
   * Counts as true when left out, so a caller that must keep the user in the present room has to
   * pass false.
   */
  autoEnterRoom?: boolean;
  /**
   * The room id sent with the boarding request; null or absent means the room the user is in when
   * the request is sent.
   */
  targetRoomId?: string | null;
  /** The caller has already passed the real-name gate for this boarding. */
  realNameChecked?: boolean;
  /** The real-name switch of the view that boards, read by the gate. */
  certification?: CertificationStatusViewModel;
}

/**
 * What the base class must already provide. The getters and state checks match the data mixin and
 * the ...Stat methods match the statistics mixin, so both have to be applied beneath this one or
 * the type constraint fails.
 */
interface OperateNeeds {
  readonly fleetId: string | null;
  readonly fleetNo: string | null;
  readonly fleetOwnerId: string | null;
  readonly masterRoomId: string | null;
  readonly teamsHandle: { createTeamSuccessCallback(): Promise<void> };
  isCurrentTeamCaptain(): boolean;
  isFleetIdNull(): boolean;
  getCurrentTeamInfoBean(): ChatRoomTeamDetailBean | null;
  createStat(fleetNo: string | null): void;
  getOnStat(fleetNo: string | null, reportTags: string[], source: string, toUserId: string | null): void;
  getOffStat(source: string): void;
  kickOutTeamStat(toUserId: string): void;
  breakUpStat(source: string, options?: { currentFleetNo?: string | null }): void;
  returnToTeamStat(): void;
  teamGameStartDialogStat(ack: number, fleetNo: string): void;
}

/**
 * A function rather than a constant, so each request carries the room of that moment, or null when
 * there is no room info.
 */
const roomIdNow = () => chatRoomManager.roomInfo?.roomId ?? null;

/** Answers whether the request succeeded, and its record. */
async function send<T>(
  path: string,
  params: Record<string, unknown>,
  type?: { beanName: string; fromJson(j: Record<string, unknown>): T },
  onError?: (e: HttpErrorBean) => void,
): Promise<{ ok: boolean; data: T | null }> {
  // Stays false unless onSuccess runs, so callers must test ok and not data: requests sent without
  // a type are judged by the flag alone.
  let ok = false;
  let data: T | null = null;
  await XApi.instance.request<T>(path, {
    params,
    type,
    onSuccess: (d) => {
      ok = true;
      data = d;
    },
    // The failure is logged here for each path; a toast appears only if the caller passes onError.
    // Starting, boarding, getting off and dissolving pass none, so this mixin shows the user
    // nothing when they are refused.
    onError: (e) => {
      LogUtils.w(TAG, `【${path} 失败】code:${e.code}`);
      onError?.(e);
    },
  });
  return { ok, data };
}

/** Every request a user makes on a fleet, and the checked boarding from a created-fleet line. */
export const ChatRoomTeamsOperateMixin = <T extends Ctor<OperateNeeds>>(Base: T) => {
  abstract class ChatRoomTeamsOperate extends Base {
    /** The moves and the switch-fleet confirmation come with the mixins that follow. */
    abstract joinFleetToSubRoom(fleetId: string): void;
    abstract changeTeamRemindDialog(
      fleetId: string,
      onDone: () => unknown,
      toUserId: string | null,
      options?: { autoEnterRoom?: boolean; newRoomId?: string | null; realNameChecked?: boolean },
    ): void;

    async create(title: string): Promise<boolean> {
      // A title of spaces only is stopped before any request. The trimmed text serves just for
      // this check; the title is sent as typed.
      if (title.trim() === '') {
        appScreen.errorToast('请输入车队标题');
        return false;
      }
      const { ok, data } = await send(
        'room/fleet/create-fleet',
        {
          roomId: roomIdNow(),
          title,
          tagIds: ['0'],
        },
        ChatRoomCreateTeamBean,
        (e) => appScreen.errorToast(e.message || '创建车队失败'),
      );
      if (!ok) return false;
      // Not awaited, so the fleet state may not hold the new fleet yet. That is why the statistics
      // take the fleet number from the response instead of from this.fleetNo.
      void this.teamsHandle.createTeamSuccessCallback();
      this.createStat(data?.fleetNo ?? null);
      return true;
    }

    /** The captain departs: on success the captain enters the fleet room; the members follow on the push. */
    async start(fleetId: string): Promise<void> {
      const { ok } = await send<ChatRoomTeamStartBean>(
        'room/fleet/start-fleet',
        { roomId: roomIdNow(), fleetId },
        ChatRoomTeamStartBean,
      );
      if (!ok) return;
      // The fleet id doubles as the id of the fleet's room. Entering waits for the request's
      // success, so a refused departure leaves the captain where they are.
      await chatRoomManager.enterRoom(
        ContextHelper.sContext,
        fleetId,
        new ChatRoomEnterParam({ from: ChatRoomFrom.teamStart, reJoinType: ReJoinType.fromOwnerIntoSubRoom }),
        { isEnteringSubRoom: true },
      );
    }

    /**
     * Boards a fleet. Every boarding passes the room's real-name gate here unless its caller already did; a fleet
     * that has already departed is followed into its room when `autoEnterRoom` is set. Answers whether the
     * server took the user on.
     */
    async getOn(
      fleetId: string,
      source: number,
      toUserId: string | null,
      {
        autoEnterRoom = true,
        targetRoomId = null,
        realNameChecked = false,
        certification,
      }: GetOnOptions = {},
    ): Promise<boolean> {
      // The inspector check comes first, so an intercepted tap neither opens the real-name gate
      // nor reaches the server.
      if (chatRoomManager.interceptRoomInspectorTap()) return false;
      if (!realNameChecked && !(await passFleetRealNameGate(certification))) return false;
      // Must be read before the request: the state is looked up live, and by the time the server
      // answers it may no longer describe the fleet being left.
      const wasCaptain = this.isCurrentTeamCaptain();
      const { ok, data } = await send<ChatRoomTeamJoinResultBean>(
        'room/fleet/join-fleet',
        { roomId: targetRoomId ?? roomIdNow(), fleetId, joinAction: FleetJoinAction.board },
        ChatRoomTeamJoinResultBean,
      );
      if (!ok) return false;
      // A switch is reported as leaving the old fleet, not as a boarding. A captain's switch sends
      // two events, a dissolve with 加新队伍 and a quit with 换队伍; a member's sends only the quit.
      if (source === FleetBoardSource.changeTeam) {
        if (wasCaptain) this.breakUpStat('加新队伍');
        this.getOffStat('换队伍');
      } else {
        this.getOnStat(data?.fleetNo ?? null, data?.reportTags ?? [], boardSourceText(source), toUserId);
      }
      // The waiting status marks a fleet that has departed, as the toast in getOnAndVerify shows.
      // The id becomes a room id, so a missing one or '0' must not get through: such a boarding
      // still answers true, but the user stays in the present room.
      if (
        autoEnterRoom &&
        data?.fleetStatus === FleetStatus.waiting &&
        data.fleetId &&
        data.fleetId !== '0'
      ) {
        this.joinFleetToSubRoom(data.fleetId);
      }
      return true;
    }

    /** Gets off, after "现在下车将无法再进入当前车队" when asked to; `onConfirm` follows a confirmed request. */
    async getOff(
      fleetId: string,
      source: string,
      needConfirm: boolean,
      roomId: string | null,
      { onConfirm }: { onConfirm?: () => unknown } = {},
    ): Promise<void> {
      // The request isn't awaited, so this promise settles before the server has answered. A
      // caller that needs the outcome must use getOffRequest, which returns it.
      if (!needConfirm) {
        void this.getOffRequest(fleetId, source, roomId);
        return;
      }
      const choice = await askRoomConfirm(GET_OFF_DIALOG_TAG, '现在下车将无法再进入当前车队', '确定');
      if (choice !== 'confirm') return;
      void this.getOffRequest(fleetId, source, roomId);
      await onConfirm?.();
    }

    /**
     * Getting off shares its path with boarding; only joinAction tells them apart. The room id is
     * a parameter because the fleet may belong to a room other than the current one, as when
     * exitFleet prefers the master room.
     */
    async getOffRequest(fleetId: string, source: string, roomId: string | null): Promise<boolean> {
      const { ok } = await send('room/fleet/join-fleet', {
        roomId,
        fleetId,
        joinAction: FleetJoinAction.getOff,
      });
      if (!ok) return false;
      appScreen.successToast('下车成功');
      this.getOffStat(source);
      return true;
    }

    async kickOutOfTeam(kickUserId: string): Promise<void> {
      // isFleetIdNull shows its own toast, so the method just returns. Nothing is awaited between
      // this check and the params below, so fleetId is still the value that was checked.
      if (this.isFleetIdNull()) return;
      const { ok } = await send(
        'room/fleet/kick-member',
        { roomId: roomIdNow(), fleetId: this.fleetId, kickUserId },
        undefined,
        (e) => appScreen.errorToast(e.message || '操作失败'),
      );
      if (!ok) return;
      appScreen.successToast('操作成功');
      this.kickOutTeamStat(kickUserId);
    }

    /**
     * Dissolves the fleet, after "是否解散当前车队？" when asked to. Answers true only when it was dissolved: a
     * cancelled or dismissed confirmation, or a refused request, answers false.
     */
    async breakUp(
      fleetId: string,
      source: string,
      needConfirm: boolean,
      { onConfirm }: { onConfirm?: () => unknown } = {},
    ): Promise<boolean> {
      if (!needConfirm) return this.breakUpRequest(fleetId, source);
      const choice = await askRoomConfirm(BREAK_UP_DIALOG_TAG, '是否解散当前车队？', '解散');
      if (choice !== 'confirm') return false;
      // Awaited, unlike in getOff, because the answer matters: captainReturnMainRoomRemindDialog
      // keeps the captain in the room when it is false.
      const done = await this.breakUpRequest(fleetId, source);
      await onConfirm?.();
      return done;
    }

    async breakUpRequest(fleetId: string, source: string): Promise<boolean> {
      const { ok } = await send('room/fleet/cancel-fleet', { roomId: roomIdNow(), fleetId });
      if (!ok) return false;
      appScreen.successToast('您解散了车队');
      this.breakUpStat(source);
      return true;
    }

    async startGame(tagIds: string[]): Promise<boolean> {
      if (this.isFleetIdNull()) return false;
      const { ok } = await send(
        'room/fleet/start-game',
        { tagIds, fleetId: this.fleetId },
        ChatRoomTeamStartGameBean,
        (e) => appScreen.errorToast(e.message || '开始游戏失败，请稍后重试'),
      );
      return ok;
    }

    async stopGame(): Promise<boolean> {
      // Kept in a local so that the request and both log lines name the same fleet even if the
      // state changes meanwhile. With no fleet it answers false without the toast that startGame
      // shows.
      const fleetId = this.fleetId;
      if (!fleetId) return false;
      let ok = false;
      await XApi.instance.request('room/fleet/stop-game', {
        params: { fleetId },
        onSuccess: () => {
          ok = true;
        },
        onError: (e) => LogUtils.e(TAG, `队长结束游戏失败, 车队id: ${fleetId}, error: ${e}`),
      });
      if (ok) LogUtils.i(TAG, `队长结束游戏成功，车队id: ${fleetId}`);
      return ok;
    }

    agreeTeamReady(fleetId: string, fleetNo: string): Promise<boolean> {
      return this.requestFleetStartGameReadyAgree(FleetReadyAck.agree, fleetId, fleetNo);
    }

    refuseTeamReady(fleetId: string, fleetNo: string): Promise<boolean> {
      return this.requestFleetStartGameReadyAgree(FleetReadyAck.refuse, fleetId, fleetNo);
    }

    /**
     * The fleet comes from the arguments rather than the state, so the answer goes to the fleet
     * that was asked about. A failed request sends no statistics.
     */
    async requestFleetStartGameReadyAgree(ack: number, fleetId: string, fleetNo: string): Promise<boolean> {
      const { ok } = await send('room/fleet/start-game-ack', { fleetId, ack }, undefined, (e) =>
        appScreen.errorToast(e.message || '操作失败'),
      );
      if (!ok) return false;
      this.teamGameStartDialogStat(ack, fleetNo);
      // A refusal is also counted as a quit, with 拒绝发车 as its source; no separate get-off request
      // is sent from here.
      if (ack === FleetReadyAck.refuse) this.getOffStat('拒绝发车');
      return true;
    }

    /**
     * "上车" of a created-fleet line: a user in no fleet boards after the real-name gate; a member of another
     * fleet confirms the switch (which passes the gate first); a user already in this fleet is told so.
     */
    async getOnAndVerify(_context: BuildContext, createTeamMsg: IMCreateTeamMsgBean): Promise<void> {
      const detail = this.getCurrentTeamInfoBean();
      const fleetId = createTeamMsg.fleetId;
      const captainId = createTeamMsg.captainInfo.userId;
      // No fleet info means there is nothing to leave, so boarding goes ahead without a switch
      // dialog. The gate has just been passed, and realNameChecked keeps getOn from running it a
      // second time.
      if (!detail?.fleetInfo) {
        if (!(await passFleetRealNameGate())) return;
        LogUtils.i(TAG, '【getOnAndVerify 车队信息为null，当前用户不在车队上且通过实名校验，直接上车】');
        await this.getOn(fleetId, FleetBoardSource.publicScreen, captainId, { realNameChecked: true });
        return;
      }
      const me = loginInfo.userId;
      // Without a logged-in user id nobody matches, so the user is treated as a non-member and
      // goes on to the status checks below.
      const isMember = !!me && detail.fleetInfo.fleetMembers.some((m) => m.userId === me);
      if (isMember && detail.fleetInfo.fleetId === fleetId) {
        appScreen.successToast('你已加入此车队');
        return;
      }
      if (isMember) {
        if (!(await passFleetRealNameGate())) return;
        // Returns as soon as the dialog is requested. Boarding happens on confirmation, and the
        // fleet list closes after that attempt, even one that threw.
        this.changeTeamRemindDialog(fleetId, () => registeredTeamsDialogs().closeTeamList(), captainId, {
          realNameChecked: true,
        });
        return;
      }
      // Reached when the state holds a fleet whose member list lacks the user. Its status decides:
      // waiting or none gives a toast and no request, and other values board through getOn, which
      // runs the gate itself because realNameChecked is not set.
      const status = detail.fleetStatus;
      if (status === FleetStatus.waiting) {
        appScreen.successToast('车队已发车，去其他车队看看吧~');
      } else if (status === null || status === 0) {
        appScreen.successToast('车队已解散，去其他车队看看吧~');
      } else {
        await this.getOn(fleetId, FleetBoardSource.publicScreen, captainId);
      }
    }

    /** The return-to-fleet ball: back into the fleet room of the user's fleet. */
    async returnToTheTeam(): Promise<void> {
      // Sent before the check below, so a tap is counted even when there is no fleet to return to.
      this.returnToTeamStat();
      const last = this.getCurrentTeamInfoBean()?.lastFleetId ?? null;
      if (last === null) {
        appScreen.errorToast('车队已解散');
        return;
      }
      await chatRoomManager.enterRoom(
        ContextHelper.sContext,
        last,
        new ChatRoomEnterParam({
          from: ChatRoomFrom.returnTeam,
          reJoinType: ReJoinType.fromOwnerIntoSubRoom,
        }),
        { isEnteringSubRoom: true },
      );
    }

    /** The ball was closed: the captain dissolves the fleet, a member gets off, neither asked. */
    async exitFleet(): Promise<void> {
      if (this.isFleetIdNull()) return;
      // The assertion holds because isFleetIdNull has just ruled out null, with no await in
      // between.
      const fleetId = this.fleetId!;
      if (this.isCurrentTeamCaptain()) {
        LogUtils.i(TAG, '悬浮球关闭时退出车队');
        await this.breakUp(fleetId, '悬浮球', false);
        return;
      }
      LogUtils.i(TAG, '悬浮球关闭时下车');
      // Inside a fleet room the current room is the fleet's own, so the master room is preferred
      // and the current room is only the fallback. Without a known captain no request is sent.
      if (this.fleetOwnerId) await this.getOff(fleetId, '悬浮球', false, this.masterRoomId ?? roomIdNow());
    }
  }
  return ChatRoomTeamsOperate;
};
