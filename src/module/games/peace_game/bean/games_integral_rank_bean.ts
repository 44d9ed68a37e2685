import { BeanFactory } from '@/common/net/bean_factory';
import {
  requiredInt,
  strictBool,
  strictInt,
  strictList,
  strictOptBool,
  strictStr,
} from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** One row of the points leader board. */
export class GameRankItemBean {
  userId = 0;
  avatarUrl = '';

  static fromJsonMap(json: Json): GameRankItemBean {
    const b = new GameRankItemBean();
    b.userId = requiredInt(json, 'userId');
    b.avatarUrl = strictStr(json, 'avatarUrl', '');
    strictStr(json, 'nickname', '');
    strictOptBool(json, 'inRoom');
    requiredInt(json, 'roomId');
    strictBool(json, 'following', false);
    strictBool(json, 'canFollow', false);
    strictInt(json, 'score', 0);
    requiredInt(json, 'rank');
    return b;
  }
}

/** The points leader board ("credit/rank/list"), in the server's order. */
export class GamesIntegralRankBean {
  static readonly beanName = 'GamesIntegralRankBean';
  record: GameRankItemBean[] = [];

  static fromJsonMap(json: Json): GamesIntegralRankBean {
    const b = new GamesIntegralRankBean();
    b.record = strictList(json, 'record', GameRankItemBean.fromJsonMap, false) ?? [];
    return b;
  }

  toString(): string {
    return `GamesIntegralRankBean{record: ${this.record.length}}`;
  }
}

BeanFactory.registerClass(GamesIntegralRankBean);
