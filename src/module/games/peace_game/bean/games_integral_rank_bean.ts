/*
 * Reads the points leader board through the shared record reader: the board's field table holds a
 * list of rows, and each row is read by its own table. A row's number declared without a default
 * must be present, so one row without its `roomId` fails the whole board, while an absent list
 * reads as an empty one.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** One row of the points leader board. */
export class GameRankItemBean extends recordClass('GameRankItemBean', {
  userId: f.int(),
  avatarUrl: f.text(''),
  nickname: f.text('').unkept(),
  inRoom: f.bool(null).unkept(),
  roomId: f.int().unkept(),
  following: f.bool(false).unkept(),
  canFollow: f.bool(false).unkept(),
  score: f.int(0).unkept(),
  rank: f.int().unkept(),
}) {
  static fromJsonMap(json: Json): GameRankItemBean {
    return GameRankItemBean.read(json);
  }
}

/** The points leader board ("credit/rank/list"), in the server's order. */
export class GamesIntegralRankBean extends recordClass('GamesIntegralRankBean', {
  record: f.list(f.record(GameRankItemBean)),
}) {
  static readonly beanName = 'GamesIntegralRankBean';

  static fromJsonMap(json: Json): GamesIntegralRankBean {
    return GamesIntegralRankBean.read(json);
  }

  override toString(): string {
    return `GamesIntegralRankBean{record: ${this.record.length}}`;
  }
}

// Only the board is registered, since its field table reads the rows directly.
BeanFactory.registerClass(GamesIntegralRankBean);
