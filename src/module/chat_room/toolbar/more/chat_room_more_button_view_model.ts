import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { chatRoomManager } from '../../manager/chat_room_manager';

/** Emitted by the captain task views after a captain task reward was taken. */
export class ChatRoomCaptainTaskGetRewardEvent {}

const CAPTAIN_TASK_CODES = ['all-task-hide', 'good-luck-gift', 'legend-gift'];

/**
 * The more button's captain-task state: whether this user's captain tasks are on (they show in the more
 * panel) and whether a reward waits (the button's red dot).
 */
export class ChatRoomMoreButtonViewModel extends BaseCommonViewModel {
  isCaptainRewardExist = false;
  /** Absent until the server said; absent counts as off. */
  isCaptainTaskShow: boolean | null = null;
  private readonly rewardKey: string;

  constructor() {
    super();
    void this.queryCaptainTaskSwitch();
    this.rewardKey = EventBusUtils.instance.on(
      ChatRoomCaptainTaskGetRewardEvent,
      () => void this.queryCaptainReward(),
    );
    this.own(() => EventBusUtils.instance.off(this.rewardKey));
  }

  override getTag(): string {
    return 'ChatRoomMoreButtonViewModel';
  }

  async queryCaptainTaskSwitch(): Promise<void> {
    if (chatRoomManager.isSubRoomType || !chatRoomManager.isCaptainRoomSelf) return;
    let on: boolean | null = null;
    await this.xApi.request<{ state?: boolean }>('task/activity/get-activity-info', {
      params: {
        userId: loginInfo.userId,
        activityCode: 'captainTask',
        roomId: chatRoomManager.roomInfo?.roomId ?? null,
      },
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (r) => (on = r?.state === true),
    });
    if (on === null || this.isDispose) return;
    this.isCaptainTaskShow = on;
    LogUtils.d(this.tag, `isCaptainTaskShow:${on}`);
    if (on) await this.queryCaptainReward();
  }

  async queryCaptainReward(): Promise<void> {
    await this.xApi.request<{ havingReward?: boolean | null }>('task/activity/task-progress-byCode', {
      params: { userId: loginInfo.userId, activityCode: 'captainTask', taskCodes: CAPTAIN_TASK_CODES },
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (r) => {
        if (r) this.isCaptainRewardExist = r.havingReward === true;
      },
    });
    if (this.isDispose) return;
    LogUtils.d(this.tag, `_isCaptainRewardExist->${this.isCaptainRewardExist}`);
    this.notifyListeners();
  }
}
