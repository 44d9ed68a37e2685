import { BeanFactory } from '@/common/net/bean_factory';
const optText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** "portal/message/remind": an assistant's unread count and its newest message. */
export class MessageUnreadBean {
  static readonly beanName = 'MessageUnreadBean';
  messageSpot = 0;
  title: string | null = null;
  createTime: string | null = null;
  systemUrl: string | null = null;
  systemName: string | null = null;
  captain = false;
  systemIcon: string | null = null;

  /** `messageSpot` and `captain` are required: an answer without them is not an unread count. */
  static fromJson(json: unknown): MessageUnreadBean {
    if (!json || typeof json !== 'object') throw new TypeError('MessageUnreadBean: not a map');
    const m = json as Record<string, unknown>;
    if (typeof m.messageSpot !== 'number' || !Number.isInteger(m.messageSpot))
      throw new TypeError('MessageUnreadBean.messageSpot: required integer');
    if (typeof m.captain !== 'boolean') throw new TypeError('MessageUnreadBean.captain: required boolean');
    const b = new MessageUnreadBean();
    b.messageSpot = m.messageSpot;
    b.title = optText(m.title);
    b.createTime = optText(m.createTime);
    b.systemUrl = optText(m.systemUrl);
    b.systemName = optText(m.systemName);
    b.captain = m.captain;
    b.systemIcon = optText(m.systemIcon);
    return b;
  }

  static fromJsonMap(json: unknown): MessageUnreadBean {
    return MessageUnreadBean.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return {
      messageSpot: this.messageSpot,
      title: this.title,
      createTime: this.createTime,
      systemUrl: this.systemUrl,
      systemName: this.systemName,
      captain: this.captain,
      systemIcon: this.systemIcon,
    };
  }

  toString(): string {
    return `MessageUnreadBean{messageSpot: ${this.messageSpot}, systemName: ${this.systemName}}`;
  }
}

BeanFactory.registerClass(MessageUnreadBean);
