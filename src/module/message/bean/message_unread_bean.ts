import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

/** A text, or null for a value that is missing or no text. */
const optText = () => f.text(null).tolerant();

/** "portal/message/remind": an assistant's unread count and its newest message. */
export class MessageUnreadBean extends recordClass('MessageUnreadBean', {
  /** Required, as `captain` is: an answer without them is not an unread count. */
  messageSpot: f.int(),
  title: optText(),
  createTime: optText(),
  systemUrl: optText(),
  systemName: optText(),
  captain: f.bool(),
  systemIcon: optText(),
}) {
  static readonly beanName = 'MessageUnreadBean';

  static fromJson(json: unknown): MessageUnreadBean {
    return MessageUnreadBean.read(json);
  }

  static fromJsonMap(json: unknown): MessageUnreadBean {
    return MessageUnreadBean.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return MessageUnreadBean.reader.write(this);
  }

  override toString(): string {
    return `MessageUnreadBean{messageSpot: ${this.messageSpot}, systemName: ${this.systemName}}`;
  }
}

BeanFactory.registerClass(MessageUnreadBean);
