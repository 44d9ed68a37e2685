import type { ReactElement } from 'react';
import type { TaskHandleContract } from '../../handler/task_handle_contract';

/** Keeps the view a product built for its data. */
export class TaskWidgetProvider {
  private _view: ReactElement | null = null;
  setViewWidget(view: ReactElement): void {
    this._view = view;
  }
  getViewWidget(): ReactElement | null {
    return this._view;
  }
}

/** A view product: builds the view for its data and keeps it. */
export interface TaskViewI<T> {
  readonly provider: TaskWidgetProvider;
  initWidget(data: T): void;
}

/** A task row. */
export type TaskMainViewI<T> = TaskViewI<T>;
/** A reward view (the dialog after collecting). */
export type TaskRewardViewI<T> = TaskViewI<T>;

/**
 * Makes an activity's task rows and reward views by kind, so another activity can bring its own. A row's
 * button goes to the handler it is made with.
 */
export interface TaskFactoryI<V, R, Task, Rewards> {
  createTaskView(kind: V, data: Task, handler: TaskHandleContract<V, R>): TaskMainViewI<Task>;
  createRewardView(kind: R, data: Rewards): TaskRewardViewI<Rewards>;
}
