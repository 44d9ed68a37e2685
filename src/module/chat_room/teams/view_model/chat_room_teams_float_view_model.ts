import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { chatRoomTeamsManager } from '../chat_room_teams_manager';

/** After five minutes in the master room, the ball offers its close button. */
export const TEAMS_FLOAT_CLOSE_DELAY_MS = 300_000;

/** The return-to-fleet ball's close countdown; it runs once, from the ball's first showing. */
export class ChatRoomTeamsFloatViewModel extends BaseCommonViewModel {
  isCountDownFinish = false;
  private _closeTimer: ReturnType<typeof setTimeout> | null = setTimeout(
    () => this._countDownFinish(),
    TEAMS_FLOAT_CLOSE_DELAY_MS,
  );

  override getTag(): string {
    return 'ChatRoomTeamsFloatViewModel';
  }

  /** The fleet captain's picture on the ball. */
  get fleetOwnerAvatarUrl(): string {
    return chatRoomTeamsManager.fleetOwnerAvatarUrl ?? '';
  }

  returnToTheTeam(): Promise<void> {
    return chatRoomTeamsManager.returnToTheTeam();
  }

  _countDownFinish(): void {
    this.isCountDownFinish = true;
    this._cancel();
    this.notifyListeners();
  }

  private _cancel(): void {
    if (this._closeTimer) clearTimeout(this._closeTimer);
    this._closeTimer = null;
  }

  override dispose(): void {
    LogUtils.i(this.tag, 'vm销毁, 释放归队悬浮球倒计时');
    this._cancel();
    super.dispose();
  }
}
