import { strictStr } from '@/common/bean/json_read';
import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;

/** One admin of a room. */
export class ChatRoomManagerInfoBean {
  static readonly beanName = 'ChatRoomManagerInfoBean';
  userId = '';
  nickname = '';

  static fromJson(json: Json): ChatRoomManagerInfoBean {
    const b = new ChatRoomManagerInfoBean();
    const id = json.userId;
    b.userId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    b.nickname = strictStr(json, 'nickname', '');
    return b;
  }

  toJson(): Json {
    return { userId: this.userId, nickname: this.nickname };
  }
}

/** The room card's answer: the room's admins. */
export class ChatRoomManagerListBean {
  static readonly beanName = 'ChatRoomManagerListBean';
  managers: ChatRoomManagerInfoBean[] | null = null;

  static fromJsonMap(json: Json): ChatRoomManagerListBean {
    const b = new ChatRoomManagerListBean();
    const list = json.managers;
    if (Array.isArray(list))
      b.managers = list
        .filter((m): m is Json => !!m && typeof m === 'object')
        .map((m) => ChatRoomManagerInfoBean.fromJson(m));
    return b;
  }

  toJson(): Json {
    return { managers: this.managers?.map((m) => m.toJson()) ?? null };
  }
}

BeanFactory.registerClass(ChatRoomManagerListBean);
BeanFactory.registerClass(ChatRoomManagerInfoBean);
