import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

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

/** Whether the captain ranking is shown ("task/captain-rank/get-switch"). */
export class CaptainRankSwitchBean extends recordClass('CaptainRankSwitchBean', {
  isDisPlay: f.bool(false).from('display'),
}) {
  static readonly beanName = 'CaptainRankSwitchBean';

  static fromJsonMap(json: Json): CaptainRankSwitchBean {
    return CaptainRankSwitchBean.read(json);
  }

  toJson(): Json {
    return CaptainRankSwitchBean.reader.write(this);
  }

  override toString(): string {
    return `CaptainRankSwitchBean{display: ${this.isDisPlay}}`;
  }
}

BeanFactory.registerClass(ChatRoomCaptainTaskSwitchBean);
BeanFactory.registerClass(CaptainRankSwitchBean);
