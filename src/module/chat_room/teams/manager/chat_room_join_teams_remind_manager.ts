import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { AssetsAudioPlayer } from '@/common/player/assets_audio_player';
import { chatRoomManager } from '../../manager/chat_room_manager';
import type { ChatRoomTeamDetailBean } from '../bean/chat_room_team_beans';

const TAG = 'ChatRoomJoinTeamsRemindManager';
/** At most one boarding sound a minute: a boarding exactly 60 s after the last one stays silent. */
export const JOIN_TEAMS_REMIND_GAP_MS = 60_000;

/** The captain's boarding reminder: a short sound when someone boards, at most once a minute. */
export class ChatRoomJoinTeamsRemindManager {
  private static _instance: ChatRoomJoinTeamsRemindManager | null = null;
  lastRemindTime: number | null = null;
  remindPlayer: AssetsAudioPlayer | null = null;
  private readonly _onExitRoom = () => void this._onDestroy(true);

  static get instance(): ChatRoomJoinTeamsRemindManager {
    return (ChatRoomJoinTeamsRemindManager._instance ??= new ChatRoomJoinTeamsRemindManager());
  }

  /** Leaving a room resets the reminder, so the first boarding in the next room sounds at once. */
  init(): void {
    chatRoomManager.addExitRoomCallback(this._onExitRoom);
  }

  get _getJoinTeamsRemindKey(): string {
    return `${loginInfo.userId ?? ''}_joinTeamsRemindKey`;
  }

  get isJoinTeamsRemindSwitchOpen(): Promise<boolean> {
    return SpUtils.getBool(this._getJoinTeamsRemindKey).then((v) => v ?? false);
  }

  async saveJoinTeamsRemindSwitchStatus(value: boolean): Promise<void> {
    await SpUtils.setBool(this._getJoinTeamsRemindKey, value);
    if (!value) await this._onDestroy(false);
  }

  async onUserJoinTeams(detail: ChatRoomTeamDetailBean | null): Promise<void> {
    if (detail?.isCaptain !== true) return;
    if (!(await this.isJoinTeamsRemindSwitchOpen)) {
      LogUtils.i(TAG, 'onUserJoinTeams 未开启上车提醒，不处理');
      return;
    }
    const now = Date.now();
    if (this.lastRemindTime !== null && now - this.lastRemindTime <= JOIN_TEAMS_REMIND_GAP_MS) {
      LogUtils.i(TAG, 'onUserJoinTeams 1min内不重复提醒');
      return;
    }
    this.lastRemindTime = now;
    LogUtils.i(TAG, 'onUserJoinTeams 提醒用户');
    this.remindPlayer ??= new AssetsAudioPlayer();
    void this.remindPlayer.start();
  }

  async _onDestroy(release: boolean): Promise<void> {
    LogUtils.i(TAG, 'onDestroy');
    this.lastRemindTime = null;
    if (release) {
      void this.remindPlayer?.dispose();
      this.remindPlayer = null;
    }
  }
}
