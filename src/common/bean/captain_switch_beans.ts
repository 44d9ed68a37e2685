/*
 * Defines two one-flag records with the same life: fromJsonMap creates a bean whose flag is false
 * and then sets it from the answer, with false again as the fallback. Both classes are registered
 * when the module loads.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { strictBool } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** Whether the captain task is switched on ("task/activity/get-activity-info"). */
export class ChatRoomCaptainTaskSwitchBean {
  static readonly beanName = 'ChatRoomCaptainTaskSwitchBean';
  state = false;

  static fromJsonMap(json: Record<string, unknown>): ChatRoomCaptainTaskSwitchBean {
    const b = new ChatRoomCaptainTaskSwitchBean();
    b.state = strictBool(json, 'state', false);
    return b;
  }

  toJson(): Record<string, unknown> {
    return { state: this.state };
  }

  toString(): string {
    return `ChatRoomCaptainTaskSwitchBean{state: ${this.state}}`;
  }
}

/** Whether the captain ranking is shown ("task/captain-rank/get-switch"). */
export class CaptainRankSwitchBean {
  static readonly beanName = 'CaptainRankSwitchBean';
  isDisPlay = false;

  static fromJsonMap(json: Json): CaptainRankSwitchBean {
    const b = new CaptainRankSwitchBean();
    // The server's key is "display" while the field is isDisPlay; toJson maps the name back, so
    // the two methods must keep the same key.
    b.isDisPlay = strictBool(json, 'display', false);
    return b;
  }

  toJson(): Json {
    return { display: this.isDisPlay };
  }

  toString(): string {
    return `CaptainRankSwitchBean{display: ${this.isDisPlay}}`;
  }
}

BeanFactory.registerClass(ChatRoomCaptainTaskSwitchBean);
BeanFactory.registerClass(CaptainRankSwitchBean);
