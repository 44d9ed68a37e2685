import { f, recordClass } from '@/platform/record/record_reader';
import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;

/** One admin of a room; an id of another kind reads as none. */
export class ChatRoomManagerInfoBean extends recordClass('ChatRoomManagerInfoBean', {
  userId: f.idText('').tolerant(),
  nickname: f.text(''),
}) {
  static readonly beanName = 'ChatRoomManagerInfoBean';

  static fromJson(json: Json): ChatRoomManagerInfoBean {
    return ChatRoomManagerInfoBean.read(json);
  }

  toJson(): Json {
    return ChatRoomManagerInfoBean.reader.write(this);
  }
}

/** The room card's answer: the room's admins; elements that are no objects are left out. */
export class ChatRoomManagerListBean extends recordClass('ChatRoomManagerListBean', {
  managers: f.list(f.record(ChatRoomManagerInfoBean), {
    absent: null,
    notAList: 'absent',
    skipRefused: true,
  }),
}) {
  static readonly beanName = 'ChatRoomManagerListBean';

  static fromJsonMap(json: Json): ChatRoomManagerListBean {
    return ChatRoomManagerListBean.read(json);
  }

  toJson(): Json {
    return ChatRoomManagerListBean.reader.write(this);
  }
}

BeanFactory.registerClass(ChatRoomManagerListBean);
BeanFactory.registerClass(ChatRoomManagerInfoBean);
