/*
 * Turns one page of the match-record answer into typed rows and two counts, with defaults that
 * spare callers null checks. The class is registered with the bean factory as a side effect of
 * importing the module.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { lenientInt, strictList } from '@/common/bean/json_read';
import { GamesBean } from '@/common/bean/games_bean';

type Json = Record<string, unknown>;

/** One page of the user's match records, with how often the user signed up and took part. */
export class GameRecordListPageBean {
  static readonly beanName = 'GameRecordListPageBean';
  gameEventList: GamesBean[] = [];
  applyNum = 0;
  matchNum = 0;

  static fromJsonMap(json: Json): GameRecordListPageBean {
    const b = new GameRecordListPageBean();
    // A null result becomes an empty list, so the length reads below cannot fail.
    b.gameEventList = strictList(json, 'gameEventList', GamesBean.fromJsonMap, false) ?? [];
    b.applyNum = lenientInt(json, 'applyNum', 0) ?? 0;
    b.matchNum = lenientInt(json, 'matchNum', 0) ?? 0;
    return b;
  }

  toJson(): Json {
    // Writes the number of rows and not the rows, so this map cannot be used to rebuild the page.
    return { gameEventList: this.gameEventList.length, applyNum: this.applyNum, matchNum: this.matchNum };
  }

  toString(): string {
    return `GameRecordListPageBean{games: ${this.gameEventList.length}, applyNum: ${this.applyNum}, matchNum: ${this.matchNum}}`;
  }
}

BeanFactory.registerClass(GameRecordListPageBean);
