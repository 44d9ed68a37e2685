/*
 * Decides which items the room's more panel offers, in which order and in what state, and carries
 * out the taps that do not need the room page. A snapshot taken at opening supplies the page's
 * state and callbacks, while the roles are read afresh from the room session, the manager and the
 * user's record at each fill. Filling is synchronous and gives a list at once; the query then
 * refreshes the user's record and, for some owners, the real-name switch, fills again and
 * notifies. Disposal also ends the certification view model it owns.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { Singleton } from '@/common/manager/singleton';
import { navigatorSheets, NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { PanelImages } from '../../common/assets';
import { RoomPageSession } from '../../common/util/room_page_session';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { CertificationStatusViewModel } from '../../teams/view_model/certification_status_view_model';

/** One item of the more panel. */
export interface ChatRoomToolbarMoreControlBean {
  title: string;
  icon: string;
  /** False draws the item at half opacity; it stays tappable. */
  enabled: boolean;
  redDot: boolean;
  /**
   * Mute leaves this false and shows its state by icon, so its switchOn says nothing about the
   * sound.
   */
  hasSwitch: boolean;
  switchOn: boolean;
  action: () => void;
}

/** The room's state as the more button found it, with the actions that need the room page. */
export interface MorePanelSnapshot {
  /**
   * These values stay as they were at opening: a refill passes the same snapshot to the builder
   * again.
   */
  enableClearScreen: boolean;
  giftCounterOpen: boolean;
  sortMicSeatOpen: boolean;
  /** Guild rooms only. */
  showRoom: boolean | null;
  /** Guild rooms only. */
  lockRoomOpen: boolean | null;
  captainReward: boolean;
  captainTaskOn: boolean;
  clearScreen: () => void;
  switchGiftCounter: () => void;
  settingSortMicSeat: () => void;
  /**
   * Null leaves the item out of the panel, even for a guild room's owner.
   */
  switchShowRoom: (() => void) | null;
  lockRoom: (() => void) | null;
}

/** Who looks at the panel and what the room and the user allow. */
export interface MorePanelRoles {
  isOwner: boolean;
  isAdmin: boolean;
  isGuildRoom: boolean;
  isSubRoom: boolean;
  canCreateFleet: boolean;
  realNameOn: boolean;
  soundClosed: boolean;
  giftMaskEffect: boolean;
  giftEffectOn: boolean;
  /** The captain task panel can be opened from here. */
  captainTaskAvailable: boolean;
}

export interface MorePanelActions {
  switchRealName: () => void;
  switchSound: () => void;
  openCaptainTask: () => void;
  switchGiftEffect: () => void;
}

const item = (
  title: string,
  icon: string,
  action: () => void,
  more: Partial<ChatRoomToolbarMoreControlBean> = {},
): ChatRoomToolbarMoreControlBean => ({
  title,
  icon,
  action,
  enabled: true,
  redDot: false,
  hasSwitch: false,
  switchOn: false,
  ...more,
});

/** The panel's items in their order, each only for the roles and rooms it belongs to. */
export function buildMorePanelItems(
  s: MorePanelSnapshot,
  r: MorePanelRoles,
  a: MorePanelActions,
): ChatRoomToolbarMoreControlBean[] {
  const list: ChatRoomToolbarMoreControlBean[] = [];
  // Anyone else, a room inspector included, can get at most the mute, captain task and effect
  // items.
  const manager = r.isOwner || r.isAdmin;
  if (manager && !r.isSubRoom)
    list.push(
      item('礼物计数', PanelImages.icon_gift_counter_switch, s.switchGiftCounter, {
        hasSwitch: true,
        switchOn: s.giftCounterOpen,
      }),
    );
  if (r.isOwner && r.canCreateFleet)
    list.push(
      item('实名认证', PanelImages.icon_room_name, a.switchRealName, {
        hasSwitch: true,
        switchOn: r.realNameOn,
      }),
    );
  if (manager) list.push(item('清屏', PanelImages.ic_clean, s.clearScreen, { enabled: s.enableClearScreen }));
  // No condition here, so a built list has at least this item.
  list.push(
    item('静音', r.soundClosed ? PanelImages.volume_mute_icon : PanelImages.volume_icon, a.switchSound),
  );
  if (s.captainTaskOn && r.captainTaskAvailable)
    list.push(
      item('队长任务', PanelImages.captain_task_more_icon, a.openCaptainTask, { redDot: s.captainReward }),
    );
  if (r.giftMaskEffect)
    list.push(
      item('动效', PanelImages.icon_room_effect, a.switchGiftEffect, {
        hasSwitch: true,
        switchOn: r.giftEffectOn,
      }),
    );
  if (r.isGuildRoom && r.isOwner) {
    list.push(
      item('开启排麦', PanelImages.icon_room_setting_sort_mic_seat, s.settingSortMicSeat, {
        hasSwitch: true,
        switchOn: s.sortMicSeatOpen,
      }),
    );
    // The callback decides whether the item appears, the value only how the switch stands: a null
    // showRoom counts as on, since null !== false holds, whereas a null lockRoomOpen counts as
    // off, since null === true fails.
    if (s.switchShowRoom)
      list.push(
        item('房间展示', PanelImages.toolbar_show_room_icon, s.switchShowRoom, {
          hasSwitch: true,
          switchOn: s.showRoom !== false,
        }),
      );
    if (s.lockRoom)
      list.push(
        item('房间上锁', PanelImages.icon_room_setting_lock_room, s.lockRoom, {
          hasSwitch: true,
          switchOn: s.lockRoomOpen === true,
        }),
      );
  }
  return list;
}

export const MORE_PANEL_COLUMNS = 5;
export const MORE_PANEL_ROW_HEIGHT = 123;

/** The more panel's items, built from the snapshot and refreshed once the user's record and the switch are read. */
export class ChatRoomToolbarMoreViewModel extends BaseCommonViewModel {
  readonly certificationStatusViewModel = new CertificationStatusViewModel();
  items: ChatRoomToolbarMoreControlBean[] = [];

  constructor(readonly snapshot: MorePanelSnapshot) {
    super();
  }

  override getTag(): string {
    return 'ChatRoomToolbarMoreViewModel';
  }

  /**
   * Rounds up, so 5 items take one row, 6 take two, and the empty list before the first fill takes
   * none.
   */
  get rows(): number {
    return Math.ceil(this.items.length / MORE_PANEL_COLUMNS);
  }

  /**
   * Without a room record the type and attribute comparisons come out false, and so does the
   * effect entitlement when no user view model or record is there.
   */
  private roles(): MorePanelRoles {
    const info = RoomPageSession.roomInfo;
    return {
      isOwner: RoomPageSession.isRoomOwner,
      isAdmin: info?.userType === 2,
      isGuildRoom: info?.attribute === 3,
      isSubRoom: RoomPageSession.isSubRoomType,
      canCreateFleet: chatRoomManager.canCreateTeamPrivateRoom,
      realNameOn: this.certificationStatusViewModel.switchStatus,
      soundClosed: chatRoomManager.roomCloseSoundValueNotifier.value,
      giftMaskEffect: Singleton.tryFind(UserInfoViewModel)?.userInfoBean?.giftMaskEffect === true,
      giftEffectOn: chatRoomManager.giftEffectEnable,
      captainTaskAvailable: navigatorSheets.find('captainTask') !== undefined,
    };
  }

  private readonly actions: MorePanelActions = {
    switchRealName: () => void this.certificationStatusViewModel.tryUpdateSwitchStatus(),
    switchSound: () => {
      const n = chatRoomManager.roomCloseSoundValueNotifier;
      n.value = !n.value;
    },
    openCaptainTask: () => void NavigatorUtils.toChatRoomCaptainTaskDialog(),
    switchGiftEffect: () => {
      // Worked out once before the update starts, so the request and the toast agree; the toast
      // does not wait for the update to finish.
      const on = !chatRoomManager.giftEffectEnable;
      void chatRoomManager.updateGiftEffectEnableStatus(on);
      VorixToastUtils.show(on ? '已开启礼物特效' : '已关闭礼物特效');
    },
  };

  fillViewData(): void {
    this.items = buildMorePanelItems(this.snapshot, this.roles(), this.actions);
    // Found by its title, so renaming the item in the builder means changing this text too, or the
    // exposure event stops.
    if (this.items.some((i) => i.title === '队长任务'))
      void StatisticModel.instance.onPageEvent('livehome_capatain_dailytask_entrance_exposure');
  }

  async queryViewData(): Promise<void> {
    const user = Singleton.tryFind(UserInfoViewModel);
    const jobs: Promise<unknown>[] = [user ? user.getUserCurrency({ isNotify: false }) : Promise.resolve()];
    // Same condition as the real-name item, so the switch is asked for only when that item can
    // appear.
    if (RoomPageSession.isRoomOwner && chatRoomManager.canCreateTeamPrivateRoom)
      jobs.push(this.certificationStatusViewModel.getNowCertificationStatus());
    // A failed request is logged and not rethrown, so the list is still rebuilt from whatever has
    // arrived.
    await Promise.all(jobs).catch((e) => LogUtils.e(this.tag, `更多面板刷新失败:${String(e)}`));
    // The panel may close during the requests; a disposed view model must neither refill nor
    // notify.
    if (this.isDispose) return;
    this.fillViewData();
    this.notifyListeners();
  }

  override dispose(): void {
    this.certificationStatusViewModel.dispose();
    super.dispose();
  }
}
