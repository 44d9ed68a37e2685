import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

/** The server's answer to a saved welcome message: the message as it now holds it. */
export class ChatRoomEditWelcomeBean extends recordClass('ChatRoomEditWelcomeBean', {
  roomId: f.int(0),
  customWelcomeMsg: f.text(''),
}) {
  static readonly beanName = 'ChatRoomEditWelcomeBean';

  static fromJsonMap(json: JsonMap): ChatRoomEditWelcomeBean {
    return ChatRoomEditWelcomeBean.read(json);
  }
}

BeanFactory.registerClass(ChatRoomEditWelcomeBean);
