import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** The user's wealth level and its badges. */
export class UserWealthLevelBean extends recordClass('UserWealthLevelBean', {
  wealthLevel: lenient.text('0'),
  wealthName: lenient.text(''),
  wealthSmallImg: lenient.text(''),
  wealthSmallIconList: f.list(lenient.text(''), { notAList: 'empty' }),
}) {
  static readonly beanName = 'UserWealthLevelBean';

  static fromJsonMap(json: Json): UserWealthLevelBean {
    return UserWealthLevelBean.read(json);
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  override toString(): string {
    return `UserWealthLevelBean${JSON.stringify(this.toJson())}`;
  }
}

/** The user's charm level and its badges. */
export class UserCharmLevelBean extends recordClass('UserCharmLevelBean', {
  charmLevel: lenient.text('0'),
  charmName: lenient.text(''),
  charmSmallImg: lenient.text(''),
  charmSmallIconList: f.list(lenient.text(''), { notAList: 'empty' }),
}) {
  static readonly beanName = 'UserCharmLevelBean';

  static fromJsonMap(json: Json): UserCharmLevelBean {
    return UserCharmLevelBean.read(json);
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  override toString(): string {
    return `UserCharmLevelBean${JSON.stringify(this.toJson())}`;
  }
}

/** Both levels of a user ("assist/personal/grade"); an answer missing either level is unreadable. */
export class UserGradeLevelBean extends recordClass('UserGradeLevelBean', {
  wealthLevelBean: f.record(UserWealthLevelBean).from('userWealthLevelResp'),
  charmLevelBean: f.record(UserCharmLevelBean).from('userCharmLevelResp'),
}) {
  static readonly beanName = 'UserGradeLevelBean';

  static fromJsonMap(json: Json): UserGradeLevelBean {
    return UserGradeLevelBean.read(json);
  }

  toJson(): Json {
    return UserGradeLevelBean.reader.write(this);
  }

  override toString(): string {
    return `UserGradeLevelBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(UserWealthLevelBean);
BeanFactory.registerClass(UserCharmLevelBean);
BeanFactory.registerClass(UserGradeLevelBean);
