import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;

/** The text form of an id the server may send as a number or a text. */
function idText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return null;
}

/**
 * One track of the shared library and of a user's playlist. Two tracks are the same track when their ids are
 * equal (`equals`); no other field takes part.
 */
export class BgmBean {
  static readonly beanName = 'BgmBean';

  constructor(
    public musicId: string,
    public musicUrl: string,
    public musicTitle: string,
    /** Length in whole seconds. */
    public duration: number,
    /** Carried through unchanged; nothing reads it. */
    public musicSize = 0,
    public userId: string | null = null,
    /** Who shared the track. */
    public nickname: string | null = null,
  ) {}

  /** Throws when the address or the title is no text or the length no whole number. */
  static fromJsonMap(json: Json): BgmBean {
    const { musicUrl, musicTitle, duration, musicSize, nickname } = json;
    if (typeof musicUrl !== 'string') throw new TypeError('musicUrl is not a text');
    if (typeof musicTitle !== 'string') throw new TypeError('musicTitle is not a text');
    if (typeof duration !== 'number' || !Number.isInteger(duration))
      throw new TypeError('duration is not an integer');
    return new BgmBean(
      idText(json.musicId) ?? '',
      musicUrl,
      musicTitle,
      duration,
      typeof musicSize === 'number' && Number.isFinite(musicSize) ? musicSize : 0,
      idText(json.userId),
      typeof nickname === 'string' ? nickname : null,
    );
  }

  /** The stored and sent form: all seven keys in order, the optional ones even when absent. */
  toJson(): Json {
    return {
      musicId: this.musicId,
      musicUrl: this.musicUrl,
      musicTitle: this.musicTitle,
      duration: this.duration,
      musicSize: this.musicSize,
      userId: this.userId,
      nickname: this.nickname,
    };
  }

  copyWith(): BgmBean {
    return new BgmBean(
      this.musicId,
      this.musicUrl,
      this.musicTitle,
      this.duration,
      this.musicSize,
      this.userId,
      this.nickname,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof BgmBean && other.musicId === this.musicId;
  }

  toString(): string {
    return (
      `BgmBean{musicId: ${this.musicId}, musicUrl: ${this.musicUrl}, musicTitle: ${this.musicTitle}, ` +
      `duration: ${this.duration}, musicSize: ${this.musicSize}, userId: ${this.userId}, nickname: ${this.nickname}}`
    );
  }
}

/** Index of the first track of `list` that is the same track as `bean`; -1 when none is. */
export function indexOfBgm(list: readonly BgmBean[], bean: BgmBean): number {
  return list.findIndex((b) => b.equals(bean));
}

/** Removes the first track of `list` that is the same track as `bean`; answers whether one was removed. */
export function removeBgm(list: BgmBean[], bean: BgmBean): boolean {
  const i = indexOfBgm(list, bean);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/** The answer of the validity check: the ids of the tracks the server no longer offers. */
export class BgmCheckRespBean {
  static readonly beanName = 'BgmCheckRespBean';
  musicIds: string[] = [];

  static fromJson(json: Json): BgmCheckRespBean {
    const r = new BgmCheckRespBean();
    const ids = json.musicIds;
    if (Array.isArray(ids)) for (const id of ids) r.musicIds.push(idText(id) ?? String(id));
    return r;
  }

  toString(): string {
    return `BgmCheckRespBean{musicIds: ${this.musicIds.join(',')}}`;
  }
}

BeanFactory.registerClass(BgmBean);
BeanFactory.registerClass(BgmCheckRespBean);
