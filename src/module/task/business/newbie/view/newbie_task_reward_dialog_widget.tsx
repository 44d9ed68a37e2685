/*
 * Draws the card with the rewards just received, a close icon and a confirm button. It keeps no
 * state: the caller supplies the rewards, the button text and both callbacks, and has to take the
 * card down itself, because neither tap hides anything here.
 */
import type { ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { shownRewards, taskRewardText, type TaskRewardVoBean } from '../../../bean/task_beans';
import closeIcon from '../assets/new_task_dialog_reward_close.svg';
import styles from './newbie_task_views.module.css';

export interface NewbieTaskRewardDialogWidgetProps {
  /**
   * May hold more entries than are drawn; shownRewards picks the ones that appear.
   */
  rewards: TaskRewardVoBean[];
  /**
   * Runs for the bottom button only. The corner icon goes to onClose, so a caller can treat the
   * two differently.
   */
  onConfirm: () => void;
  onClose: () => void;
  buttonText: string;
}

/** "恭喜获得" with the first two rewards received. */
export function NewbieTaskRewardDialogWidget({
  rewards,
  onConfirm,
  onClose,
  buttonText,
}: NewbieTaskRewardDialogWidgetProps): ReactNode {
  return (
    <div className={styles.rewardCard} data-testid="newbie-reward-dialog">
      <ImageTapWidget className={styles.rewardClose} onTap={onClose} label="关闭">
        <img src={closeIcon} alt="" width={22} height={22} />
      </ImageTapWidget>
      <div className={styles.rewardTitle}>恭喜获得</div>
      <div className={styles.rewardTiles}>
        {shownRewards(rewards).map((r, i) => (
          <div key={i} className={styles.rewardTile}>
            <div className={styles.rewardImgBox}>
              {r.imgUrl ? <img src={String(r.imgUrl)} alt="" className={styles.rewardImg} /> : null}
            </div>
            <div className={styles.rewardText}>{taskRewardText(r)}</div>
          </div>
        ))}
      </div>
      <button type="button" className={styles.rewardBtn} onClick={onConfirm}>
        {buttonText}
      </button>
    </div>
  );
}
