/*
 * Switches a room's entry lock and its listing in the recommendations. Both view models read and
 * write the one room record held by chatRoomManager, and reach their dialogs through the port
 * given to the constructor. A tap picks the direction from the record's current flag; locking and
 * hiding go through a dialog first, unlocking and showing send their request at once. The flag
 * changes in a request's success handler, so a failed request leaves the record as it was.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { chatRoomManager } from '../../manager/chat_room_manager';
import type { ToolbarLockDialogPort } from './chat_room_toolbar_lock_dialog_port';

/** A guild room's entry password, kept on the room record as `locked`. */
export class ChatRoomToolbarLockViewModel extends BaseCommonViewModel {
  constructor(private readonly dialogs: ToolbarLockDialogPort) {
    super();
  }

  override getTag(): string {
    return 'ChatRoomToolbarLockViewModel';
  }

  get isLockRoomOpen(): boolean {
    // The strict comparison makes a missing record or flag count as unlocked, so a tap then asks
    // for a password.
    return chatRoomManager.roomInfo?.locked === true;
  }

  updateLockRoomStatus(locked: boolean): void {
    const info = chatRoomManager.roomInfo;
    if (info) info.locked = locked;
  }

  /** Locked: unlocks at once. Open: asks for the password first. */
  onTapLock(): void {
    if (this.isLockRoomOpen) void this.requestUnLockRoom(chatRoomManager.roomInfo?.roomId ?? '');
    else this.confirmLockRoom();
  }

  confirmLockRoom(): void {
    // The dialog throttles its button and refuses fewer than four digits; a refused lock keeps it open.
    const confirm = (password: string) =>
      this.requestLockRoom(password.trim(), chatRoomManager.roomInfo?.roomId ?? '').then((ok) => {
        // A false result leaves the dialog up for another try; the dismissal, toast and statistics
        // event belong to success alone.
        if (!ok) return;
        this.dialogs.dismissLockPassword();
        ChatRoomToastUtils.show('房间已上锁');
        void StatisticModel.instance.onPageEvent('livehome_locked_success');
      });
    this.dialogs.askLockPassword(confirm);
  }

  async requestLockRoom(password: string, roomId: string): Promise<boolean> {
    // Starts false and turns true in onSuccess, so a refused request resolves to false, which is
    // how confirmLockRoom learns to keep its dialog.
    let ok = false;
    await this.xApi.request('room/lock-room', {
      params: { roomId, password },
      isShowLoading: true,
      onSuccess: () => {
        ok = true;
        this.updateLockRoomStatus(true);
        LogUtils.v(this.tag, '公会房-「房间上锁」被厅管开启成功');
      },
      onError: () => LogUtils.v(this.tag, '公会房-「房间上锁」被厅管开启失败'),
    });
    return ok;
  }

  async requestUnLockRoom(roomId: string): Promise<boolean> {
    let ok = false;
    await this.xApi.request('room/un-lock-room', {
      params: { roomId },
      isShowLoading: true,
      onSuccess: () => {
        ok = true;
        this.updateLockRoomStatus(false);
        // Unlocking has no dialog to close, so its toast is shown here; for locking,
        // confirmLockRoom shows it after dismissing the password dialog.
        ChatRoomToastUtils.show('房间已解锁');
        LogUtils.v(this.tag, '公会房-「房间上锁」被厅管关闭成功');
      },
      onError: () => LogUtils.v(this.tag, '公会房-「房间上锁」被厅管关闭失败'),
    });
    return ok;
  }
}

/** Whether a guild room is listed in the recommendations, kept on the room record as `visible`. */
export class ChatToolBarShowRoomViewModel extends BaseCommonViewModel {
  constructor(private readonly dialogs: ToolbarLockDialogPort) {
    super();
  }

  override getTag(): string {
    return 'ChatToolBarShowRoomViewModel';
  }

  private setVisible(visible: boolean): void {
    const info = chatRoomManager.roomInfo;
    if (info) info.visible = visible;
  }

  onTapShowRoomControlBtn(): void {
    // A record without the flag counts as shown.
    if (chatRoomManager.roomInfo?.visible === false) void this.showRoomRequest();
    else this.screenRoomRequest();
  }

  screenRoomRequest(): void {
    // Nothing is sent until the user confirms, and the room id is read at that moment, not when
    // the dialog opens.
    this.dialogs.confirmHideRoom(() => {
      void this.xApi.request('room/hide-room', {
        params: { roomId: chatRoomManager.roomInfo?.roomId ?? '' },
        onSuccess: () => {
          this.setVisible(false);
          VorixToastUtils.showSuccess('已关闭房间展示');
        },
        // An empty error message falls back to the fixed text, so the toast is never blank.
        onError: (e) => VorixToastUtils.showError(e.message || '关闭房间展示失败，请稍后重试'),
      });
    });
  }

  async showRoomRequest(): Promise<void> {
    await this.xApi.request('room/show-room', {
      params: { roomId: chatRoomManager.roomInfo?.roomId ?? '' },
      onSuccess: () => {
        this.setVisible(true);
        VorixToastUtils.showSuccess('已恢复房间展示');
      },
      onError: (e) => VorixToastUtils.showError(e.message || '恢复房间展示失败，请稍后重试'),
    });
  }
}
