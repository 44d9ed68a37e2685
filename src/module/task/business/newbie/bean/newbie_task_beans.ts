import { BeanFactory } from '@/common/net/bean_factory';
import { strictBool, strictStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** The server's switch of a floating function entrance. */
export class FunctionWidgetEntranceBean {
  static readonly beanName = 'FunctionWidgetEntranceBean';
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly imageUrl: string | null,
    readonly jumpUrl: string | null,
    readonly show: boolean | null,
    readonly havingReward: boolean | null,
  ) {}

  static fromJson(json: Json): FunctionWidgetEntranceBean {
    const id = json.id;
    if (id !== null && id !== undefined && typeof id !== 'number')
      throw new TypeError('id: expected a number');
    const bool = (k: string) =>
      json[k] === null || json[k] === undefined ? null : strictBool(json, k, false);
    return new FunctionWidgetEntranceBean(
      (id as number | undefined) ?? null,
      strictStr(json, 'title', null),
      strictStr(json, 'imageUrl', null),
      strictStr(json, 'jumpUrl', null),
      bool('show'),
      bool('havingReward'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      imageUrl: this.imageUrl,
      jumpUrl: this.jumpUrl,
      show: this.show,
      havingReward: this.havingReward,
    };
  }
}

export const NEWBIE_TASK_ACTIVITY_CODE = 'newbieTask';

export enum NewbieTaskViewType {
  trabeculaItem = 'trabeculaItem',
}

export enum NewbieTaskRewardViewType {
  dialogReward = 'dialogReward',
}

BeanFactory.registerClass(FunctionWidgetEntranceBean);
