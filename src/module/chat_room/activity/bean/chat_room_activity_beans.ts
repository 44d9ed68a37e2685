import { BeanFactory } from '@/common/net/bean_factory';
/** Records of the room's activities; a value of the wrong type makes the record unreadable (the answer fails). */
type Json = Record<string, unknown>;

function opt<T>(m: Json, key: string, type: 'string' | 'number', record: string): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== type) throw new Error(`${record}.${key} 类型错误`);
  return v as T;
}

function optInt(m: Json, key: string, record: string): number | null {
  const v = opt<number>(m, key, 'number', record);
  if (v !== null && !Number.isInteger(v)) throw new Error(`${record}.${key} 类型错误`);
  return v;
}

export class ChatRoomActivityPopDialogBean {
  static readonly beanName = 'ChatRoomActivityPopDialogBean';
  id: number | null = null;
  showTimes: number | null = null;
  title: string | null = null;
  imageUrl: string | null = null;
  jumpUrl: string | null = null;

  static fromJson(m: Json): ChatRoomActivityPopDialogBean {
    const b = new ChatRoomActivityPopDialogBean();
    const name = 'ChatRoomActivityPopDialogBean';
    b.id = optInt(m, 'id', name);
    b.showTimes = optInt(m, 'showTimes', name);
    b.title = opt(m, 'title', 'string', name);
    b.imageUrl = opt(m, 'imageUrl', 'string', name);
    b.jumpUrl = opt(m, 'jumpUrl', 'string', name);
    return b;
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

export class BannerItemBean {
  id: number | null = null;
  title: string | null = null;
  imageUrl: string | null = null;
  jumpUrl: string | null = null;

  static fromJson(m: Json): BannerItemBean {
    const b = new BannerItemBean();
    const name = 'BannerItemBean';
    b.id = opt(m, 'id', 'number', name);
    b.title = opt(m, 'title', 'string', name);
    b.imageUrl = opt(m, 'imageUrl', 'string', name);
    b.jumpUrl = opt(m, 'jumpUrl', 'string', name);
    return b;
  }

  toJson(): Json {
    return { id: this.id, title: this.title, imageUrl: this.imageUrl, jumpUrl: this.jumpUrl };
  }
}

export class ChatRoomActivityBannerBean {
  static readonly beanName = 'ChatRoomActivityBannerBean';
  /** Null when the answer has no list at all. */
  list: BannerItemBean[] | null = null;

  static fromJson(m: Json): ChatRoomActivityBannerBean {
    const b = new ChatRoomActivityBannerBean();
    const v = m['list'];
    if (v === undefined || v === null) return b;
    if (!Array.isArray(v)) throw new Error('ChatRoomActivityBannerBean.list 类型错误');
    b.list = v.map((e) => {
      if (!e || typeof e !== 'object') throw new Error('ChatRoomActivityBannerBean.list 类型错误');
      return BannerItemBean.fromJson(e as Json);
    });
    return b;
  }

  toJson(): Json {
    return this.list === null ? {} : { list: this.list.map((i) => i.toJson()) };
  }
}

export class ChatRoomActivityConfigBean {
  static readonly beanName = 'ChatRoomActivityConfigBean';
  alchemyAddress: string | null = null;
  alchemyButtonPic: string | null = null;

  get alchemyActivityOpenStateIsOpen(): boolean {
    return !!this.alchemyAddress;
  }

  static fromJson(m: Json): ChatRoomActivityConfigBean {
    const b = new ChatRoomActivityConfigBean();
    const name = 'ChatRoomActivityConfigBean';
    b.alchemyAddress = opt(m, 'alchemyAddress', 'string', name);
    opt(m, 'lotteryWindowPic', 'string', name);
    opt(m, 'lotteryRoomAddress', 'string', name);
    b.alchemyButtonPic = opt(m, 'alchemyButtonPic', 'string', name);
    return b;
  }
}

// The configuration is read through its getter, so its answer must arrive as the record, not as the raw object.
BeanFactory.registerClass(ChatRoomActivityConfigBean);
