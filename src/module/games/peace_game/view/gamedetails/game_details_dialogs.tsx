import type { ReactNode } from 'react';
import { AutoSizeText } from '@/common/view/autosize/auto_size_text';
import { CommonDialogView } from '@/common/view/dialog/common_dialog_view';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ConfirmCancelDialogView } from '@/common/view/dialog/confirm_cancel_dialog_view';
import { UIUtils } from '@/common/util/ui_utils';
import type { GamesBean } from '@/common/bean/games_bean';
import type { GameConfirmDialogSpec, GameRoomDialogSpec } from '../../view_model/game_details_dialog_port';
import { GamesStatus } from '@/common/const/game_type';
import { GameDetailsImages } from './assets';
import styles from './game_details_dialogs.module.css';

/** Shows a dialog under `tag` (a tap beside it closes it only when told) and answers once it has closed. */
function showModal(tag: string, element: ReactNode, maskDismiss = false): Promise<void> {
  return new Promise((resolve) => {
    void dialogService.show(tag, <>{element}</>, {
      clickMaskDismiss: maskDismiss,
      onDismiss: () => resolve(),
    });
  });
}

/** A notice with one "我知道了"-style button; `onTap` runs before it closes. */
export function showCommonNotice(
  title: string,
  content: string,
  { onTap, tag = 'GameDetailsNotice' }: { onTap?: () => void; tag?: string } = {},
): Promise<void> {
  return showModal(tag, <CommonDialogView title={title} content={content} hasIKnowBtn onTap={onTap} />);
}

/** The room-style notice or choice: one "我知道了" unless a confirm and a cancel are given. */
export function showRoomDialog({
  tag,
  title,
  desc,
  confirmText = '我知道了',
  cancelText,
  onConfirm,
}: GameRoomDialogSpec): Promise<void> {
  return showModal(
    tag,
    <ChatRoomConfirmCancelDialogView
      dialogTag={tag}
      title={title}
      desc={desc}
      confirmText={confirmText}
      cancelText={cancelText}
      singleConfirmBtn={cancelText === undefined}
      onConfirm={onConfirm}
    />,
  );
}

/** The app's two-button confirm dialog; each button closes it first. */
export function showConfirm({
  tag,
  title,
  message,
  descWidget,
  confirmText,
  cancelText,
  titleStart = false,
  hasGreenLine = true,
  maskDismiss = false,
  onConfirm,
  onCancel,
}: GameConfirmDialogSpec & { descWidget?: ReactNode }): Promise<void> {
  return showModal(
    tag,
    <ConfirmCancelDialogView
      dialogTag={tag}
      title={title}
      desc={message}
      descWidget={descWidget}
      confirmText={confirmText}
      cancelText={cancelText}
      titleCrossAxisAlignment={titleStart ? 'start' : 'center'}
      hasGreenLine={hasGreenLine}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
    maskDismiss,
  );
}

/** The fee line of a competition: "免费", or the coin or ticket icon with "x" and the amount. */
export function FeeText({ bean, size = 14 }: { bean: GamesBean; size?: number }): ReactNode {
  if (bean.eventCondition === 0) return <span>免费</span>;
  const icon =
    bean.eventCondition === 1
      ? GameDetailsImages.game_result_icon_gold
      : GameDetailsImages.game_result_icon_shengdian;
  return (
    <span className={styles.fee}>
      <img src={icon} alt={bean.eventCondition === 1 ? '金币' : '门票'} width={size} height={size} />
      <span>x{bean.eventAmount}</span>
    </span>
  );
}

/** The body of the sign-up confirmation: fee, zone, game nickname and the settlement tip. */
export function SignUpConfirmBody({ bean }: { bean: GamesBean }): ReactNode {
  return (
    <div className={styles.confirmBody} data-testid="sign-up-confirm-body">
      <div className={styles.line}>
        门票：
        <FeeText bean={bean} />
      </div>
      <div className={styles.line}>比赛区：{bean.partition || '-'}</div>
      <div className={styles.line}>您的游戏昵称：{bean.nickName || '-'}</div>
      <div className={styles.tip}>Tips：若无关联游戏昵称平台将不进行奖励结算！</div>
    </div>
  );
}

/** The fast race's success text, then the first-entry hint while sign-up is open and the hint is on. */
export function RapidSuccessBody({ bean, message }: { bean: GamesBean | null; message: string }): ReactNode {
  const hint = bean && bean.status === GamesStatus.signUp && bean.firstEnterOpen === true;
  return (
    <div className={styles.rapid}>
      <div>{message}</div>
      {hint ? (
        <div className={styles.hint} style={{ maxWidth: UIUtils.screenWidth - 100 }}>
          <AutoSizeText data={bean.firstEnterMes ?? ''} maxLines={1} minFontSize={9} maxFontSize={12} />
        </div>
      ) : null}
    </div>
  );
}

/** "报名成功" of a fast race: its message, the hint, and "马上进入房间" (which enters) or the close button. */
export function RapidSuccessDialog({
  bean,
  message,
  onEnter,
}: {
  bean: GamesBean | null;
  message: string;
  onEnter: () => void;
}): ReactNode {
  return (
    <CommonDialogView
      title="报名成功"
      titleAlignment="center"
      content=""
      hasGreenLine
      hasCloseBtn
      hasIKnowBtn
      bottomBtnText="马上进入房间"
      contentWidget={<RapidSuccessBody bean={bean} message={message} />}
      onTap={onEnter}
    />
  );
}
