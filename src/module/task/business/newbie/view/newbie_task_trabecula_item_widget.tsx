/*
 * Turns one task into a list row with icon, title, rewards and a button. taskButton derives the
 * button's label, look and action from the task, and the row hands that action to its parent,
 * which decides what to do with it. The row itself changes nothing in the task.
 */
import type { ReactNode } from 'react';
import {
  shownRewards,
  taskButton,
  taskRewardText,
  type TaskBtnClickActionType,
  type TaskVoBean,
} from '../../../bean/task_beans';
import styles from './newbie_task_views.module.css';

/** "name（progress/finishTimes）" as the row's title. */
export function newbieTaskTitle(task: TaskVoBean): string {
  // Missing numbers read as 0 and a missing name as nothing: a task A with progress 1 of 3 gives
  // "A（1/3）", an empty task "（0/0）".
  return `${task.name ?? ''}（${task.progress ?? 0}/${task.finishTimes ?? 0}）`;
}

/** One task: icon, title with progress, its first two rewards, and the button of its state. */
export function NewbieTaskTrabeculaItemWidget({
  task,
  onAction,
}: {
  task: TaskVoBean;
  onAction: (action: TaskBtnClickActionType) => void;
}): ReactNode {
  const btn = taskButton(task);
  const rewards = shownRewards(task.taskRewardVo);
  return (
    <div className={styles.row} data-testid="newbie-task-row">
      <div className={styles.rowIcon}>{task.iconUrl ? <img src={task.iconUrl} alt="" /> : null}</div>
      <div className={styles.rowMain}>
        <div className={styles.rowTitle}>{newbieTaskTitle(task)}</div>
        {rewards.length > 0 ? (
          <div className={styles.rowRewards}>
            {rewards.map((r, i) => (
              <span key={i} className={styles.rowReward}>
                {r.imgUrl ? <img src={String(r.imgUrl)} alt="" /> : null}
                {taskRewardText(r)}
              </span>
            ))}
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className={`${styles.rowBtn} ${styles[btn.look]}`}
        aria-disabled={btn.action === null}
        onClick={() => {
          // aria-disabled only announces the state and leaves the button clickable, so this check
          // is what stops a tap when there is no action.
          if (btn.action) onAction(btn.action);
        }}
      >
        {btn.label}
      </button>
    </div>
  );
}
