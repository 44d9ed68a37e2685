import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

/** Records of the room's activities; a value of the wrong type makes the record unreadable (the answer fails). */
type Json = JsonMap;

export class ChatRoomActivityPopDialogBean extends recordClass('ChatRoomActivityPopDialogBean', {
  id: f.int(null),
  showTimes: f.int(null),
  title: f.text(null),
  imageUrl: f.text(null),
  jumpUrl: f.text(null),
}) {
  static readonly beanName = 'ChatRoomActivityPopDialogBean';

  static fromJson(m: Json): ChatRoomActivityPopDialogBean {
    return ChatRoomActivityPopDialogBean.read(m);
  }

  toJson(): Json {
    return {
      id: this.id,
      showTimes: this.showTimes,
      title: this.title,
      imageUrl: this.imageUrl,
      jumpUrl: this.jumpUrl,
    };
  }
}

export class BannerItemBean extends recordClass('BannerItemBean', {
  id: f.real(null),
  title: f.text(null),
  imageUrl: f.text(null),
  jumpUrl: f.text(null),
}) {
  static fromJson(m: Json): BannerItemBean {
    return BannerItemBean.read(m);
  }

  toJson(): Json {
    return { id: this.id, title: this.title, imageUrl: this.imageUrl, jumpUrl: this.jumpUrl };
  }
}

export class ChatRoomActivityBannerBean extends recordClass('ChatRoomActivityBannerBean', {
  /** Null when the answer has no list at all; any object (a list too) reads as a banner. */
  list: f.list(f.anyObjectRecord(BannerItemBean), { absent: null }),
}) {
  static readonly beanName = 'ChatRoomActivityBannerBean';

  static fromJson(m: Json): ChatRoomActivityBannerBean {
    return ChatRoomActivityBannerBean.read(m);
  }

  toJson(): Json {
    return this.list === null ? {} : { list: this.list.map((i) => i.toJson()) };
  }
}

export class ChatRoomActivityConfigBean extends recordClass('ChatRoomActivityConfigBean', {
  alchemyAddress: f.text(null),
  lotteryWindowPic: f.text(null).unkept(),
  lotteryRoomAddress: f.text(null).unkept(),
  alchemyButtonPic: f.text(null),
}) {
  static readonly beanName = 'ChatRoomActivityConfigBean';

  get alchemyActivityOpenStateIsOpen(): boolean {
    return !!this.alchemyAddress;
  }

  static fromJson(m: Json): ChatRoomActivityConfigBean {
    return ChatRoomActivityConfigBean.read(m);
  }
}

// The configuration is read through its getter, so its answer must arrive as the record, not as the raw object.
BeanFactory.registerClass(ChatRoomActivityConfigBean);
