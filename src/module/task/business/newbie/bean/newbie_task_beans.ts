/*
 * Holds the entrance switch record, the activity code and the view kinds of the newbie tasks. Both
 * enums have a single value each.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** The server's switch of a floating function entrance. */
export class FunctionWidgetEntranceBean extends recordClass('FunctionWidgetEntranceBean', {
  id: f.real(null),
  title: f.text(null),
  imageUrl: f.text(null),
  jumpUrl: f.text(null),
  show: f.bool(null),
  havingReward: f.bool(null),
}) {
  static readonly beanName = 'FunctionWidgetEntranceBean';

  static fromJson(json: Json): FunctionWidgetEntranceBean {
    return FunctionWidgetEntranceBean.read(json);
  }

  toJson(): Json {
    return FunctionWidgetEntranceBean.reader.write(this);
  }
}

export const NEWBIE_TASK_ACTIVITY_CODE = 'newbieTask';

export enum NewbieTaskViewType {
  trabeculaItem = 'trabeculaItem',
}

export enum NewbieTaskRewardViewType {
  dialogReward = 'dialogReward',
}

// Runs as a side effect of loading this module; an import of types alone is erased and would not
// trigger it.
BeanFactory.registerClass(FunctionWidgetEntranceBean);
