import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { HttpRetryClient } from '@/common/net/http_retry_client';
import type { BaseRoomCallbackHandle } from '../../im_callback_handle/base_room_callback_handle';
import { HandleListenerList, hashOf } from '../../im_callback_handle/handle_listener_list';
import type { IMBaseRoomPublicScreenMsgBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import { ChatRoomTeamDetailBean } from '../bean/chat_room_team_beans';
import { ChatRoomTeamsStatusUpdateEvent } from '../event/chat_room_teams_events';
import { fleetHandlePorts } from './fleet_handle_ports';

const TAG = 'ChatRoomTeamDataManagerMixin';
export const TEAM_DETAIL_RETRY_INTERVAL_MS = 1000;
export const TEAM_DETAIL_RETRY_MAX = 10;

export interface FleetHubLinks {
  addMessageAndNotify(record: IMBaseRoomPublicScreenMsgBean): Promise<void> | void;
  /** The room-type handle's rebuild of the room views, without a record. */
  refreshRoomViews(): Promise<void>;
}

export type TeamDetailListener = (detail: ChatRoomTeamDetailBean | null) => void;
type HandleCtor = abstract new (...args: any[]) => BaseRoomCallbackHandle;

/**
 * The fleet state of the room session: one detail, replaced whole by each refresh from the server, and two
 * listener lists of which only the newest entry hears a refresh.
 */
export const ChatRoomTeamsDataManagerMixin = <T extends HandleCtor>(Base: T) => {
  abstract class ChatRoomTeamsDataManager extends Base {
    detail: ChatRoomTeamDetailBean | null = null;
    _retryClient: HttpRetryClient | null = null;
    _isRequesting = false;
    readonly _teamInfoListeners = new HandleListenerList<TeamDetailListener>();
    readonly _teamListDialogListeners = new HandleListenerList<TeamDetailListener>();
    /** The refresh under way, and the one more refresh asked for while it runs. */
    _refreshing: Promise<boolean> | null = null;
    _queuedRefresh: Promise<boolean> | null = null;
    /** Moves on at every room exit: a refresh queued in one room never runs in the next. */
    _roomEpoch = 0;
    /** What the fleet reactions use of the hub: its public screen and the room views' rebuild. */
    hubLinks: FleetHubLinks = {
      addMessageAndNotify: () => {},
      refreshRoomViews: () => Promise.resolve(),
    };

    /**
     * Refreshes the detail and tells the newest listener of each list. A refresh asked for while one runs is not
     * dropped: one more runs after it (however many were asked for), so a push never leaves a stale detail.
     */
    updateTeamDetailInfoAndNotify(): Promise<boolean> {
      if (!this._refreshing) return this._startRefresh();
      if (!this._queuedRefresh) {
        LogUtils.v(TAG, '【updateTeamDetailInfoAndNotify 刷新进行中，排队再刷新一次】');
        const epoch = this._roomEpoch;
        this._queuedRefresh = this._refreshing.then(() => {
          this._queuedRefresh = null;
          return epoch === this._roomEpoch ? this._startRefresh() : false;
        });
      }
      return this._queuedRefresh;
    }

    _startRefresh(): Promise<boolean> {
      const run: Promise<boolean> = this._refreshAndNotify().finally(() => {
        if (this._refreshing === run) this._refreshing = null;
      });
      this._refreshing = run;
      return run;
    }

    async _refreshAndNotify(): Promise<boolean> {
      const oldStatus = this.detail?.fleetStatus ?? null;
      // A refresh is started by pushes and views that do not wait for it: it reports a failure, never throws.
      const ok = await this._requestTeamDetailInfo().catch((e) => {
        LogUtils.e(TAG, `【获取车队详情异常】${e}`);
        return false;
      });
      const newStatus = this.detail?.fleetStatus ?? null;
      LogUtils.d(
        TAG,
        `updateTeamDetailInfoAndNotify oldFleetStatus:${oldStatus},newFleetStatus:${newStatus}`,
      );
      if (!ok) return false;
      if (oldStatus !== newStatus) {
        LogUtils.i(TAG, '车队状态变化，发送ChatRoomTeamsStatusUpdateEvent事件');
        eventBus.emit(new ChatRoomTeamsStatusUpdateEvent());
      }
      LogUtils.i(TAG, `【获取车队数据成功，通知业务层刷新:${this._teamInfoListeners.length}】`);
      this._teamInfoListeners.notifyLast(this.detail);
      this._teamListDialogListeners.notifyLast(this.detail);
      return true;
    }

    async _requestTeamDetailInfo(): Promise<boolean> {
      if (this._isRequesting) {
        LogUtils.v(TAG, '【_requestTeamDetailInfo 重复请求，不处理】');
        return false;
      }
      this._isRequesting = true;
      try {
        const info = this.session.roomInfo;
        const isFleetRoom = info?.attribute === 2;
        if (!fleetHandlePorts.get('canCreateTeamPrivateRoom')() && !isFleetRoom) {
          LogUtils.i(TAG, '当前房间无车队权限，不需要获取车队详情信息】');
          return false;
        }
        const client = (this._retryClient ??= new HttpRetryClient());
        const detail = await client.request<ChatRoomTeamDetailBean>(
          'room/fleet/get-user-fleet-info',
          false,
          false,
          { roomId: info?.roomId ?? null },
          TEAM_DETAIL_RETRY_INTERVAL_MS,
          TEAM_DETAIL_RETRY_MAX,
          { type: ChatRoomTeamDetailBean, onRetryBeforeCallback: () => this.session.isInRoom },
        );
        // A client disposed by a room exit meanwhile answers for the room that was left.
        if (!detail || client !== this._retryClient) return false;
        this.detail = detail;
        fleetHandlePorts.get('updateRoomInfoFleetNo')(detail.fleetInfo?.fleetNo ?? null);
        LogUtils.i(TAG, '【获取车队详情信息成功】');
        return true;
      } finally {
        this._isRequesting = false;
      }
    }

    async createTeamSuccessCallback(): Promise<void> {
      LogUtils.i(TAG, '【createTeamSuccessCallback】');
      await this.updateTeamDetailInfoAndNotify();
    }

    getFleetId(): string | null {
      return this.detail?.fleetInfo?.fleetId ?? null;
    }

    get isFleetCaptain(): boolean {
      return this.detail?.isCurrentTeamCaptain ?? false;
    }

    get isFleetMember(): boolean {
      const me = loginInfo.userId;
      if (!me) return false;
      return this.detail?.fleetInfo?.fleetMembers.some((m) => m.userId === me) ?? false;
    }

    get getFleetMemberNums(): number {
      return this.detail?.fleetInfo?.fleetMembers.length ?? 0;
    }

    addTeamInfoUpdateListener(listener: TeamDetailListener): void {
      this._addListener('addTeamInfoUpdateListener', this._teamInfoListeners, listener);
    }

    removeTeamInfoUpdateListener(listener: TeamDetailListener): void {
      this._teamInfoListeners.remove(listener);
      LogUtils.i(TAG, `【removeTeamInfoUpdateListener len:${this._teamInfoListeners.length}】`);
    }

    addTeamListDialogUpdateListener(listener: TeamDetailListener): void {
      this._addListener('addTeamListDialogUpdateListener', this._teamListDialogListeners, listener);
    }

    removeTeamListDialogUpdateListener(listener: TeamDetailListener): void {
      this._teamListDialogListeners.remove(listener);
      LogUtils.i(TAG, `【removeTeamListDialogUpdateListener len:${this._teamListDialogListeners.length}】`);
    }

    _addListener(
      name: string,
      list: HandleListenerList<TeamDetailListener>,
      listener: TeamDetailListener,
    ): void {
      LogUtils.i(TAG, `【${name}:${hashOf(listener)} len:${list.length}】`);
      if (list.has(listener)) LogUtils.e(TAG, `【${name} 监听器已经存在】`);
      list.add(listener);
    }

    override exitRoomCall(): void {
      LogUtils.i(TAG, '【exitRoomCall】');
      super.exitRoomCall();
      this._roomEpoch++;
      this._retryClient?.dispose();
      this._retryClient = null;
      this._isRequesting = false;
      this.detail = null;
      this._teamInfoListeners.clear();
      this._teamListDialogListeners.clear();
    }
  }
  return ChatRoomTeamsDataManager;
};

/** The instance type of an abstract mixin class. */
export type MixinInstance<C> = C extends abstract new (...args: any[]) => infer R ? R : never;
export type ChatRoomTeamsDataManager = MixinInstance<ReturnType<typeof ChatRoomTeamsDataManagerMixin>>;
/** A handle class that already carries the fleet state. */
export type DataManagerCtor = abstract new (
  ...args: any[]
) => BaseRoomCallbackHandle & ChatRoomTeamsDataManager;
