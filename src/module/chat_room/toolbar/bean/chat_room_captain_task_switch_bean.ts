/*
 * Carries one boolean, state, which is false unless the JSON sets it, and registers its class with
 * BeanFactory as the module loads, so the module must be imported before the factory can know the
 * bean.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

/** Whether the captain task is switched on ("task/activity/get-activity-info"). */
export class ChatRoomCaptainTaskSwitchBean extends recordClass('ChatRoomCaptainTaskSwitchBean', {
  state: f.bool(false),
}) {
  static readonly beanName = 'ChatRoomCaptainTaskSwitchBean';

  static fromJsonMap(json: Record<string, unknown>): ChatRoomCaptainTaskSwitchBean {
    return ChatRoomCaptainTaskSwitchBean.read(json);
  }

  toJson(): Record<string, unknown> {
    return ChatRoomCaptainTaskSwitchBean.reader.write(this);
  }

  override toString(): string {
    return `ChatRoomCaptainTaskSwitchBean{state: ${this.state}}`;
  }
}

BeanFactory.registerClass(ChatRoomCaptainTaskSwitchBean);
