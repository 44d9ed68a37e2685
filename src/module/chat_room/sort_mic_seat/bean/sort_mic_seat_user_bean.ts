import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;

const str = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);

/** An id sent as any JSON scalar, kept as its text; a missing one makes the applicant unreadable. */
function requiredText(m: Json, key: string): string {
  const v = m[key];
  if (v === null || v === undefined || typeof v === 'object') throw new TypeError(`"${key}" missing`);
  return String(v);
}

/** One user waiting in a room's seat queue. */
export class SortMicSeatUserBean {
  static readonly beanName = 'SortMicSeatUserBean';
  roomId = '';
  userId = '';
  nickname = '';
  avatarUrl = '';
  /** A short tag shown before the nickname. */
  newbie = '';
  nameplate = '';
  charmLevelUrl = '';
  dynamicAvatar = '';
  dynamicAvatarExpireTime = 0;

  static fromJsonMap(json: unknown): SortMicSeatUserBean {
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not an object');
    const m = json as Json;
    const b = new SortMicSeatUserBean();
    b.roomId = requiredText(m, 'roomId');
    b.userId = requiredText(m, 'userId');
    b.nickname = str(m.nickname);
    b.avatarUrl = str(m.avatarUrl);
    b.newbie = str(m.newbie);
    b.nameplate = str(m.nameplate);
    b.charmLevelUrl = str(m.charmLevelUrl);
    b.dynamicAvatar = str(m.dynamicAvatar);
    const t = m.dynamicAvatarExpireTime;
    b.dynamicAvatarExpireTime = typeof t === 'number' && Number.isInteger(t) ? t : 0;
    return b;
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  toString(): string {
    return `SortMicSeatUserBean{roomId: ${this.roomId}, userId: ${this.userId}, nickname: ${this.nickname}, avatarUrl: ${this.avatarUrl}, newbie: ${this.newbie}, nameplate: ${this.nameplate}, charmLevelUrl: ${this.charmLevelUrl}, dynamicAvatar: ${this.dynamicAvatar}, dynamicAvatarExpireTime: ${this.dynamicAvatarExpireTime}}`;
  }
}

/** The applicants of a room, in the server's order; an unreadable applicant is left out, the others stay. */
export class SortMicSeatUserListBean {
  static readonly beanName = 'SortMicSeatUserListBean';
  list: SortMicSeatUserBean[] = [];

  static fromJsonMap(json: unknown): SortMicSeatUserListBean {
    const b = new SortMicSeatUserListBean();
    const raw = json && typeof json === 'object' ? (json as Json).list : undefined;
    if (!Array.isArray(raw)) return b;
    for (const e of raw) {
      try {
        b.list.push(SortMicSeatUserBean.fromJsonMap(e));
      } catch (err) {
        LogUtils.d('SortMicSeatUserListBean', `解析list 失败: ${String(err)}`);
      }
    }
    return b;
  }

  toJson(): Json {
    return { list: this.list.map((e) => e.toJson()) };
  }

  toString(): string {
    return `SortMicSeatUserListBean{list: [${this.list.join(', ')}]}`;
  }
}

BeanFactory.registerClass(SortMicSeatUserListBean);
