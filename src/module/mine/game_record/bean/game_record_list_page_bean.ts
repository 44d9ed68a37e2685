import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';
import { GamesBean } from '@/common/bean/games_bean';

type Json = Record<string, unknown>;

/** One page of the user's match records, with how often the user signed up and took part. */
export class GameRecordListPageBean extends recordClass('GameRecordListPageBean', {
  gameEventList: f.list(f.record(GamesBean)),
  applyNum: lenient.int(0),
  matchNum: lenient.int(0),
}) {
  static readonly beanName = 'GameRecordListPageBean';

  static fromJsonMap(json: Json): GameRecordListPageBean {
    return GameRecordListPageBean.read(json);
  }

  toJson(): Json {
    return { gameEventList: this.gameEventList.length, applyNum: this.applyNum, matchNum: this.matchNum };
  }

  override toString(): string {
    return `GameRecordListPageBean{games: ${this.gameEventList.length}, applyNum: ${this.applyNum}, matchNum: ${this.matchNum}}`;
  }
}

BeanFactory.registerClass(GameRecordListPageBean);
