/*
 * Turns one server answer into a pair of level records, wealth and charm, held together by a
 * third. The outer reader takes each nested map out of the answer and hands it to the matching
 * inner reader, which fills its fields through lenient helpers. Writing goes back the same way,
 * under the same two keys. Importing the module also registers the three classes with
 * `BeanFactory`.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { lenientStr, lenientStrList, requiredMap } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** The user's wealth level and its badges. */
export class UserWealthLevelBean {
  static readonly beanName = 'UserWealthLevelBean';
  /**
   * The level is kept as text, so compare levels only after converting them: as texts, '10' sorts
   * before '9'.
   */
  wealthLevel = '0';
  wealthName = '';
  wealthSmallImg = '';
  wealthSmallIconList: string[] = [];

  static fromJsonMap(json: Json): UserWealthLevelBean {
    const b = new UserWealthLevelBean();
    // The fallbacks passed here repeat the field initialisers above; change both together, or a
    // new record and one read from a sparse map will differ.
    b.wealthLevel = lenientStr(json, 'wealthLevel', '0');
    b.wealthName = lenientStr(json, 'wealthName', '');
    b.wealthSmallImg = lenientStr(json, 'wealthSmallImg', '');
    b.wealthSmallIconList = lenientStrList(json, 'wealthSmallIconList');
    return b;
  }

  toJson(): Json {
    // The spread copies instance fields only, so the static `beanName` stays out. It is shallow:
    // the result shares `wealthSmallIconList` with this record, and changing the list in one
    // changes it in the other.
    return { ...(this as unknown as Json) };
  }

  toString(): string {
    return `UserWealthLevelBean${JSON.stringify(this.toJson())}`;
  }
}

/** The user's charm level and its badges. */
export class UserCharmLevelBean {
  static readonly beanName = 'UserCharmLevelBean';
  charmLevel = '0';
  charmName = '';
  charmSmallImg = '';
  charmSmallIconList: string[] = [];

  static fromJsonMap(json: Json): UserCharmLevelBean {
    const b = new UserCharmLevelBean();
    b.charmLevel = lenientStr(json, 'charmLevel', '0');
    b.charmName = lenientStr(json, 'charmName', '');
    b.charmSmallImg = lenientStr(json, 'charmSmallImg', '');
    b.charmSmallIconList = lenientStrList(json, 'charmSmallIconList');
    return b;
  }

  toJson(): Json {
    // Shallow as well: `charmSmallIconList` in the result is the record's own array.
    return { ...(this as unknown as Json) };
  }

  toString(): string {
    return `UserCharmLevelBean${JSON.stringify(this.toJson())}`;
  }
}

/** Both levels of a user ("assist/personal/grade"); an answer missing either level is unreadable. */
export class UserGradeLevelBean {
  static readonly beanName = 'UserGradeLevelBean';
  /**
   * Unlike the two level records, this one has no defaults, so both parts must exist before it can
   * be built.
   */
  constructor(
    public wealthLevelBean: UserWealthLevelBean,
    public charmLevelBean: UserCharmLevelBean,
  ) {}

  static fromJsonMap(json: Json): UserGradeLevelBean {
    return new UserGradeLevelBean(
      UserWealthLevelBean.fromJsonMap(requiredMap(json, 'userWealthLevelResp')),
      UserCharmLevelBean.fromJsonMap(requiredMap(json, 'userCharmLevelResp')),
    );
  }

  toJson(): Json {
    // The keys differ from the field names, so spreading `this`, as the inner records do, would
    // write a map that `fromJsonMap` could not read back.
    return {
      userWealthLevelResp: this.wealthLevelBean.toJson(),
      userCharmLevelResp: this.charmLevelBean.toJson(),
    };
  }

  toString(): string {
    return `UserGradeLevelBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(UserWealthLevelBean);
BeanFactory.registerClass(UserCharmLevelBean);
BeanFactory.registerClass(UserGradeLevelBean);
