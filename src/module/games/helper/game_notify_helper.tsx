import { SpUtils } from '@/baselib/util/sp_utils';
import { NOTIFY_SETTING_DIALOG, takeNotifySettingHint } from './notify_setting_hint';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { CommonDialogView } from '@/common/view/dialog/common_dialog_view';
import { ConfirmCancelDialogView } from '@/common/view/dialog/confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import notifyDialogContent from './assets/notify_dialog_content.svg';
import styles from './game_notify_helper.module.css';

export const CHECK_GAME_NOTIFY_TIMESTAMP = 'check_game_notify_timestamp';
export { NOTIFY_SETTING_DIALOG };
/** The prompt asks at most once in this window, counted from the last time it showed. */
export const NOTIFY_PROMPT_INTERVAL_MS = 259_200_000;
export const OPEN_NOTIFY_DIALOG_TAG = 'GameOpenNotifyDialog';
export const SHOW_NOTIFY_DIALOG_TAG = 'GameShowNotifyDialog';

/**
 * The prompt to switch the app's notifications on, so the server's "enter the room" notice before a match reaches
 * the player; its title and buttons are the caller's. A tap beside it closes it.
 */
export function showOpenNotifyPrompt(
  texts: { title: string; confirmText: string; cancelText: string },
  on: { confirm: () => void; cancel: () => void },
): Promise<void> {
  return dialogService.show(
    OPEN_NOTIFY_DIALOG_TAG,
    <ConfirmCancelDialogView
      dialogTag={OPEN_NOTIFY_DIALOG_TAG}
      title={texts.title}
      desc={'建议开启消息推送接收\n比赛开始前将为您推送进房消息\n再也不用担心错过比赛了~'}
      titleCrossAxisAlignment="start"
      descAlign="start"
      hasGreenLine={false}
      confirmText={texts.confirmText}
      cancelText={texts.cancelText}
      cancelColor="#FFFFFF"
      cancelTextColor="#242833"
      onConfirm={on.confirm}
      onCancel={on.cancel}
    />,
  );
}

/**
 * After a sign-up, asks a player whose notifications are off to switch them on, so the server's "enter the
 * room" notice before the match reaches them.
 */
export class GameNotifyHelper {
  static async checkNotificationDialog(): Promise<void> {
    const last = await SpUtils.getInt(CHECK_GAME_NOTIFY_TIMESTAMP);
    if (last !== null && Date.now() - last <= NOTIFY_PROMPT_INTERVAL_MS) return;
    const status = await PermissionService.status(Permission.notification);
    if (status === PermissionStatus.granted) return;
    void GameNotifyHelper._showOpenNotifyDialog();
    await SpUtils.setInt(CHECK_GAME_NOTIFY_TIMESTAMP, Date.now());
  }

  static _showOpenNotifyDialog(): Promise<void> {
    return showOpenNotifyPrompt(
      { title: '开启比赛提醒，奖金不错过', confirmText: '去开启', cancelText: '取消' },
      {
        confirm: () => void ChannelUtils.openNotificationSetting(),
        cancel: () => void GameNotifyHelper._afterCancel(),
      },
    );
  }

  private static async _afterCancel(): Promise<void> {
    if (await takeNotifySettingHint()) void GameNotifyHelper._showShowNotifyDialog();
  }

  static _showShowNotifyDialog(): Promise<void> {
    return dialogService.show(
      SHOW_NOTIFY_DIALOG_TAG,
      <CommonDialogView
        title="推送设置"
        content=""
        hasIKnowBtn
        contentWidget={
          <div className={styles.hint}>
            <div className={styles.hintText}>
              若您后续想设置比赛信息推送，可以在个人中心-设置-赛事提醒设置处去开启
            </div>
            <img className={styles.hintPicture} src={notifyDialogContent} alt="" />
          </div>
        }
      />,
    );
  }
}
