/*
 * Shows the newbie task list for both of its hosts, choosing between a loading view, the list and
 * a failure view that retries on tap. It builds its own view model around a handler, and the mount
 * effect, the resume callback and the retry tap all load through getLastedInfo. Rows come from the
 * task factory, which gets the view model as their handler.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { useLifecycle } from '@/common/lifecycle/use_lifecycle';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { LoadErrorView } from '@/common/view/load_state/load_error_view';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { tapTarget } from '@/common/view/tap_target';
import { NewbieTaskViewType } from '../bean/newbie_task_beans';
import { newbieTaskFactory, newbieTaskRewardDialog } from '../newbie_task_factory';
import { NewbieTaskHandler } from '../newbie_task_handler';
import { NewbieTaskViewModel } from '../view_model/newbie_task_view_model';
import bg from '../assets/newbie_task_bg.svg';
import styles from './newbie_task_views.module.css';

export interface NewbieTaskViewContentProps {
  /** The picture of the top-left control (back on the page, close on the room sheet). */
  icon: string;
  iconLabel: string;
  onIcon: () => void;
  /**
   * Sent with the exposure event. The mount effect depends on it, so a changed value reports the
   * exposure again.
   */
  source: string;
  /**
   * When false, the mount effect only reports the exposure, and loading is left to onResume or the
   * refresh event.
   */
  loadAtCreation: boolean;
}

function Body({
  vm,
  icon,
  iconLabel,
  onIcon,
}: { vm: NewbieTaskViewModel } & Omit<NewbieTaskViewContentProps, 'source' | 'loadAtCreation'>): ReactNode {
  // Row keys join task id and index, so rows with equal or missing ids still differ: two tasks
  // with id 7 in the first two places become 7-0 and 7-1.
  return (
    <div className={styles.body}>
      <div className={styles.top} style={{ backgroundImage: `url("${bg}")` }}>
        <ImageTapWidget className={styles.hostIcon} onTap={onIcon} label={iconLabel}>
          <img src={icon} alt="" width={24} height={24} />
        </ImageTapWidget>
        <div className={styles.topTexts}>
          <div className={styles.finished} data-testid="newbie-finished">
            {vm.getFinishedTips()}
          </div>
          <div className={styles.countdown} data-testid="newbie-countdown">
            {vm.countdownText}
          </div>
        </div>
      </div>
      <div className={styles.panel}>
        {(vm.taskList ?? []).map((task, i) => (
          <div key={`${String(task.taskId)}-${i}`} className={styles.rowBox}>
            {newbieTaskFactory
              .createTaskView(NewbieTaskViewType.trabeculaItem, task, vm)
              .provider.getViewWidget()}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The newbie task list, the same in the page and in the room sheet. */
export function NewbieTaskViewContent(props: NewbieTaskViewContentProps): ReactNode {
  const { source, loadAtCreation } = props;
  // The factory builds a new view model and handler for this content, so the page and the sheet do
  // not share a list or a countdown.
  const vm = useOwnViewModel(() => new NewbieTaskViewModel(new NewbieTaskHandler(newbieTaskRewardDialog)));
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('newuser_taskpage_exposure', { map: { source } });
    if (loadAtCreation) void vm.getLastedInfo();
  }, [vm, source, loadAtCreation]);
  // Back from a task's page (or the app back in front): the list shows the progress made there.
  useLifecycle({ onResume: () => void vm.getLastedInfo() });
  let content: ReactNode;
  // Loading counts only while the data is incomplete, so a list already on screen stays up during
  // a reload. The last branch covers a finished load that lacks the tasks or the activity info.
  if (vm.isLoading && !vm.isSuccess()) content = <LoadingView />;
  else if (vm.isSuccess()) content = <Body vm={vm} {...props} />;
  else
    content = (
      <div className={styles.fail} {...tapTarget(() => void vm.getLastedInfo(), '加载失败，点击重新加载')}>
        <LoadErrorView />
      </div>
    );
  return (
    <div className={styles.content} data-testid="newbie-task-content">
      {content}
    </div>
  );
}
