import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '@/common/net/bean_factory';
import { f, mapOrEmpty, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** A text shown as it came; any other value shows as nothing. */
const shownText = () => f.text('').tolerant();

/** One user waiting in a room's seat queue. */
export class SortMicSeatUserBean extends recordClass('SortMicSeatUserBean', {
  /** Ids arrive as any JSON scalar and are kept as their text; a missing one makes the applicant unreadable. */
  roomId: f.scalarText(),
  userId: f.scalarText(),
  nickname: shownText(),
  avatarUrl: shownText(),
  /** A short tag shown before the nickname. */
  newbie: shownText(),
  nameplate: shownText(),
  charmLevelUrl: shownText(),
  dynamicAvatar: shownText(),
  dynamicAvatarExpireTime: f.int(0).tolerant(),
}) {
  static readonly beanName = 'SortMicSeatUserBean';

  static fromJsonMap(json: unknown): SortMicSeatUserBean {
    return SortMicSeatUserBean.read(json);
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  override toString(): string {
    return `SortMicSeatUserBean{roomId: ${this.roomId}, userId: ${this.userId}, nickname: ${this.nickname}, avatarUrl: ${this.avatarUrl}, newbie: ${this.newbie}, nameplate: ${this.nameplate}, charmLevelUrl: ${this.charmLevelUrl}, dynamicAvatar: ${this.dynamicAvatar}, dynamicAvatarExpireTime: ${this.dynamicAvatarExpireTime}}`;
  }
}

/** The applicants of a room, in the server's order; an unreadable applicant is left out, the others stay. */
export class SortMicSeatUserListBean extends recordClass('SortMicSeatUserListBean', {
  list: f.list(f.record(SortMicSeatUserBean), {
    notAList: 'empty',
    onBadElement: (err) => LogUtils.d('SortMicSeatUserListBean', `解析list 失败: ${String(err)}`),
  }),
}) {
  static readonly beanName = 'SortMicSeatUserListBean';

  /** A reply of any other shape holds no applicants. */
  static fromJsonMap(json: unknown): SortMicSeatUserListBean {
    return SortMicSeatUserListBean.read(mapOrEmpty(json));
  }

  toJson(): Json {
    return { list: this.list.map((e) => e.toJson()) };
  }

  override toString(): string {
    return `SortMicSeatUserListBean{list: [${this.list.join(', ')}]}`;
  }
}

BeanFactory.registerClass(SortMicSeatUserListBean);
