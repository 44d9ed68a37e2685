import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** One game of the main page's games tab. */
export class GameTypeBean extends recordClass('GameTypeBean', {
  name: f.text(null),
  gameId: f.int(null),
  isFirst: f.bool(),
}) {
  static fromJson(json: Json): GameTypeBean {
    return GameTypeBean.read(json);
  }

  toJson(): Json {
    return GameTypeBean.reader.write(this);
  }

  override toString(): string {
    return `GameTypeBean{name: ${this.name}, gameId: ${this.gameId}, isFirst: ${this.isFirst}}`;
  }
}

/** "portal/game-event/home-game": the games of the games tab, in the order of its sub-tabs. */
export class GameTypeListBean extends recordClass('GameTypeListBean', {
  gameList: f.list(f.record(GameTypeBean)),
}) {
  static readonly beanName = 'GameTypeListBean';

  /** A value of the wrong type, or a game without "isFirst", fails the answer. */
  static fromJsonMap(json: Json): GameTypeListBean {
    return GameTypeListBean.read(json);
  }

  toJson(): Json {
    return GameTypeListBean.reader.write(this);
  }

  override toString(): string {
    return `GameTypeListBean{gameList: ${this.gameList.length}}`;
  }
}

BeanFactory.registerClass(GameTypeListBean);
