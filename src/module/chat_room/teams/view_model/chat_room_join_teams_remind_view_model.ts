/*
 * Decides whether the reminder switch shows and whether it is on. Visibility follows the captain
 * right in the fleet record, read once on loading and then kept current by a listener on the fleet
 * handle. The on/off state is read from and saved through ChatRoomJoinTeamsRemindManager.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import type { ChatRoomTeamDetailBean } from '../bean/chat_room_team_beans';
import { chatRoomTeamsManager } from '../chat_room_teams_manager';
import { ChatRoomJoinTeamsRemindManager } from '../manager/chat_room_join_teams_remind_manager';

/** The "上车提醒" switch above the fleet list: shown to users with captain rights, stored per user. */
export class ChatRoomJoinTeamsRemindViewModel extends BaseCommonViewModel {
  override isLoading = true;
  isShowSwitch = false;
  isOpen = false;
  /**
   * Kept in a field so that adding and removing use the same function; a new arrow at removal
   * would leave the old one registered.
   */
  private readonly _addListener = (detail: ChatRoomTeamDetailBean | null) => {
    const next = detail?.isCaptain ?? false;
    LogUtils.i(this.tag, `监听到车队信息变化，newStatus:${next} ,oldStatus:${this.isShowSwitch}`);
    // Updates that leave the captain right as it was cause no rebuild.
    if (next === this.isShowSwitch) return;
    this.isShowSwitch = next;
    this.notifyListeners();
  };

  constructor() {
    super();
    LogUtils.i(this.tag, 'ChatRoomJoinTeamsRemindViewModel 构造');
    chatRoomTeamsManager.teamsHandle.addTeamListDialogUpdateListener(this._addListener);
    this.own(() => chatRoomTeamsManager.teamsHandle.removeTeamListDialogUpdateListener(this._addListener));
  }

  override getTag(): string {
    return 'ChatRoomJoinTeamsRemindViewModel';
  }

  override isSuccess(): boolean {
    return !this.isLoading;
  }

  override async onLoading(): Promise<void> {
    this.isLoading = false;
    this.isShowSwitch = chatRoomTeamsManager.getCurrentTeamInfoBean()?.isCaptain ?? false;
    this.isOpen = await ChatRoomJoinTeamsRemindManager.instance.isJoinTeamsRemindSwitchOpen;
    LogUtils.i(this.tag, `是否显示上车提醒开关：${this.isShowSwitch} ,上车提醒开关是否开启：${this.isOpen}`);
  }

  async onToggleSwitch(): Promise<void> {
    LogUtils.i(this.tag, `onToggleSwitch，isOpen:${this.isOpen}`);
    this.isOpen = !this.isOpen;
    // The save is not awaited, so the switch moves at once on a tap.
    void ChatRoomJoinTeamsRemindManager.instance.saveJoinTeamsRemindSwitchStatus(this.isOpen);
    this.notifyListeners();
  }
}
