import { useMemo } from 'react';
import { throttle } from '@/common/util/throttle';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { GameDetailsImages } from '@/module/games/peace_game/view/gamedetails/assets';
import styles from './game_sign_confirm_dialog.module.css';

/** Dialog-service tag callers show this card under. */
export const GAME_SIGN_CONFIRM_DIALOG_TAG = 'GameSignConfirmDialog';

export interface GameSignConfirmDialogProps {
  partition?: string | null;
  nickName?: string | null;
  /** 0 free, 1 gold, anything else tickets. */
  eventCondition: number;
  eventAmount: number;
  onConfirm: () => void;
  onCancel: () => void;
}

// Both buttons share the app-wide throttle window; a slow second tap must not sign up twice.
const TAP_WINDOW_MS = 3000;

function FeeValue({ eventCondition, eventAmount }: { eventCondition: number; eventAmount: number }) {
  if (eventCondition === 0) return <span className={styles.value}>免费</span>;
  const gold = eventCondition === 1;
  return (
    <span className={styles.value}>
      <img
        className={styles.feeIcon}
        src={gold ? GameDetailsImages.game_result_icon_gold : GameDetailsImages.game_result_icon_shengdian}
        alt={gold ? '金币' : '门票'}
      />
      {`x${eventAmount}${gold ? ' 金币' : ' 门票'}`}
    </span>
  );
}

/**
 * The "报名信息确认" card shown before an Honor of Kings sign-up. It never closes itself: the caller's two
 * callbacks dismiss it and settle the caller's pending decision.
 */
export function GameSignConfirmDialog({
  partition,
  nickName,
  eventCondition,
  eventAmount,
  onConfirm,
  onCancel,
}: GameSignConfirmDialogProps) {
  const cancel = useMemo(() => throttle(onCancel, TAP_WINDOW_MS), [onCancel]);
  const confirm = useMemo(() => throttle(onConfirm, TAP_WINDOW_MS), [onConfirm]);
  return (
    <div className={styles.dialog} role="dialog" aria-label="报名信息确认">
      <div className={styles.title}>报名信息确认</div>
      <div className={styles.body}>
        <div className={styles.row}>
          <span className={styles.label}>比赛区：</span>
          <span className={styles.value}>{partition || '-'}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>需要门票：</span>
          <FeeValue eventCondition={eventCondition} eventAmount={eventAmount} />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>报名昵称：</span>
          <span className={styles.value}>{nickName || '-'}</span>
        </div>
        <div className={styles.hint}>请核对报名昵称与游戏昵称一致，如不一致则不予发送参赛奖励~</div>
      </div>
      <div className={styles.buttons}>
        <ImageTapWidget className={`${styles.button} ${styles.cancel}`} onTap={cancel}>
          以后再说
        </ImageTapWidget>
        <ImageTapWidget className={`${styles.button} ${styles.confirm}`} onTap={confirm}>
          马上参赛
        </ImageTapWidget>
      </div>
    </div>
  );
}
