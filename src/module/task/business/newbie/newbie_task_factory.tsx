/*
 * Builds the newbie task rows and the reward dialog. The factory creates a view product, fills its
 * provider through initWidget and returns it, and the caller takes the finished widget from the
 * provider. Row taps go out to the handler; the handler comes back in through
 * newbieTaskRewardDialog, which puts the dialog on screen.
 */
import { TaskBtnClickActionType, type TaskRewardVoBean, type TaskVoBean } from '../../bean/task_beans';
import {
  TaskWidgetProvider,
  type TaskFactoryI,
  type TaskMainViewI,
  type TaskRewardViewI,
} from '../../factory/contract/task_factory';
import { dialogService } from '@/platform/overlay/dialog_service';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { NewbieTaskRewardViewType, NewbieTaskViewType } from './bean/newbie_task_beans';
import type { TaskHandleContract } from '../../handler/task_handle_contract';
import type { NewbieTaskRewardDialogPort } from './newbie_task_handler';
import { rewardDialogButton } from './newbie_task_reward_actions';
import { NewbieTaskTrabeculaItemWidget } from './view/newbie_task_trabecula_item_widget';
import { NewbieTaskRewardDialogWidget } from './view/newbie_task_reward_dialog_widget';

/**
 * Used both to show the dialog and to dismiss it; with two different tags the dialog's buttons
 * would no longer close it.
 */
export const REWARD_DIALOG_TAG = 'NewbieTaskRewardDialogContentViewProduct';

type NewbieTaskHandle = TaskHandleContract<NewbieTaskViewType, NewbieTaskRewardViewType>;

/** A newbie task row; its button goes to the handler the row was made with. */
export class NewbieTaskTrabeculaViewProduct implements TaskMainViewI<TaskVoBean> {
  readonly provider = new TaskWidgetProvider();

  constructor(private readonly handler: NewbieTaskHandle) {}

  initWidget(task: TaskVoBean): void {
    const handler = this.handler;
    this.provider.setViewWidget(
      <NewbieTaskTrabeculaItemWidget
        task={task}
        onAction={(action) => {
          // The enum has two values, so the else means toGetReward. A third value would also land
          // there and try to collect.
          if (action === TaskBtnClickActionType.toFinish)
            void handler.onToFinishTask(NewbieTaskViewType.trabeculaItem, task);
          else void handler.onToGetReward(NewbieTaskRewardViewType.dialogReward, task);
        }}
      />,
    );
  }
}

/** The reward dialog after collecting: its button wears an item or exchanges fragments. */
export class NewbieTaskRewardDialogContentViewProduct implements TaskRewardViewI<TaskRewardVoBean[]> {
  readonly provider = new TaskWidgetProvider();

  initWidget(rewards: TaskRewardVoBean[]): void {
    // Label and action come from one call, so they cannot disagree: types [1, 6] give the exchange
    // label together with 'exchange'.
    const { label, action } = rewardDialogButton(rewards);
    const dismiss = () => void dialogService.dismiss(REWARD_DIALOG_TAG);
    this.provider.setViewWidget(
      <NewbieTaskRewardDialogWidget
        rewards={rewards}
        buttonText={label}
        onClose={dismiss}
        onConfirm={() => {
          // Closing comes first for each action, so 'none' needs no branch of its own. The
          // dismissal is not awaited before the navigation starts.
          dismiss();
          // Read at the tap, not when the dialog is built, so the navigation gets the context
          // current at that moment.
          const ctx = ContextHelper.sContext;
          if (action === 'wear') void NavigatorUtils.toMyDressUpCenterPage(ctx);
          else if (action === 'exchange') void NavigatorUtils.toFragmentRedemptionPage(ctx, '');
        }}
      />,
    );
  }
}

export class NewbieTaskFactory implements TaskFactoryI<
  NewbieTaskViewType,
  NewbieTaskRewardViewType,
  TaskVoBean,
  TaskRewardVoBean[]
> {
  /**
   * The kind is ignored because the enum has one value; a second kind would get this same row
   * until a branch is added.
   */
  createTaskView(
    _kind: NewbieTaskViewType,
    task: TaskVoBean,
    handler: NewbieTaskHandle,
  ): NewbieTaskTrabeculaViewProduct {
    const p = new NewbieTaskTrabeculaViewProduct(handler);
    // The provider receives its widget here, so this must happen before the product is handed out.
    p.initWidget(task);
    return p;
  }

  createRewardView(
    _kind: NewbieTaskRewardViewType,
    rewards: TaskRewardVoBean[],
  ): NewbieTaskRewardDialogContentViewProduct {
    const p = new NewbieTaskRewardDialogContentViewProduct();
    p.initWidget(rewards);
    return p;
  }
}

/** Holds no state: the rows get their handler from whoever draws them. */
export const newbieTaskFactory = new NewbieTaskFactory();

/** The reward dialog the handler opens after a collection. */
export const newbieTaskRewardDialog: NewbieTaskRewardDialogPort = {
  // Each call builds a fresh view from the given rewards. If the provider has no widget, nothing
  // is shown.
  show(kind, rewards) {
    const view = newbieTaskFactory.createRewardView(kind, rewards).provider.getViewWidget();
    if (view) void dialogService.show(REWARD_DIALOG_TAG, view, { animationType: 'fade' });
  },
};
