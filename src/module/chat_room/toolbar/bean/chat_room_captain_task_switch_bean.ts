import { BeanFactory } from '@/common/net/bean_factory';
import { strictBool } from '@/common/bean/json_read';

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

BeanFactory.registerClass(ChatRoomCaptainTaskSwitchBean);
