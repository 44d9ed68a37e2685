import { BeanFactory } from '@/common/net/bean_factory';
import { anyText, reqAnyText, reqStr, type Json } from './mini_game_json';

/** The user's mini-game login code ("mini-game/get-code"); the code itself is never logged. */
export class MiniGameAuthBean {
  static readonly beanName = 'MiniGameAuthBean';
  constructor(
    public code = '',
    public openId = '',
  ) {}

  static fromJsonMap(json: Json): MiniGameAuthBean {
    return new MiniGameAuthBean(reqAnyText(json, 'code'), reqStr(json, 'openId'));
  }

  toString(): string {
    return `MiniGameAuthBean{openId: ${this.openId}}`;
  }
}

/** The match the start request opened ("mini-game/start-game"). */
export class MiniGameStartResultBean {
  static readonly beanName = 'MiniGameStartResultBean';
  constructor(public setId = '') {}

  static fromJsonMap(json: Json): MiniGameStartResultBean {
    return new MiniGameStartResultBean(anyText(json.setId) ?? '');
  }

  toString(): string {
    return `MiniGameStartResultBean{setId: ${this.setId}}`;
  }
}

/** Engine player ids to user ids ("mini-game/openId-to-uid"). */
export class MiniGameOpenIdToUidBean {
  static readonly beanName = 'MiniGameOpenIdToUidBean';
  constructor(public openIdUidMap: Record<string, unknown> = {}) {}

  static fromJsonMap(json: Json): MiniGameOpenIdToUidBean {
    const m = json.openIdUidMap;
    const ok = m !== null && typeof m === 'object' && !Array.isArray(m);
    return new MiniGameOpenIdToUidBean(ok ? { ...(m as Record<string, unknown>) } : {});
  }

  toString(): string {
    return `MiniGameOpenIdToUidBean{openIdUidMap: ${JSON.stringify(this.openIdUidMap)}}`;
  }
}

/** A player's mini-game status; the position is the number the server uses (seat badges read it so). */
export enum MiniGameUserStatus {
  none = 0,
  join = 1,
  ready = 2,
  playing = 3,
}

BeanFactory.registerClass(MiniGameAuthBean);
BeanFactory.registerClass(MiniGameStartResultBean);
BeanFactory.registerClass(MiniGameOpenIdToUidBean);
