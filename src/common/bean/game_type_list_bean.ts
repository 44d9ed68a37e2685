import { BeanFactory } from '@/common/net/bean_factory';
import { requiredBool, strictInt, strictList, strictStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** One game of the main page's games tab. */
export class GameTypeBean {
  constructor(
    public name: string | null = null,
    public gameId: number | null = null,
    public isFirst = false,
  ) {}

  static fromJson(json: Json): GameTypeBean {
    return new GameTypeBean(
      strictStr(json, 'name', null),
      strictInt(json, 'gameId', null),
      requiredBool(json, 'isFirst'),
    );
  }

  toJson(): Json {
    return { name: this.name, gameId: this.gameId, isFirst: this.isFirst };
  }

  toString(): string {
    return `GameTypeBean{name: ${this.name}, gameId: ${this.gameId}, isFirst: ${this.isFirst}}`;
  }
}

/** "portal/game-event/home-game": the games of the games tab, in the order of its sub-tabs. */
export class GameTypeListBean {
  static readonly beanName = 'GameTypeListBean';
  constructor(public gameList: GameTypeBean[] = []) {}

  /** A value of the wrong type, or a game without "isFirst", fails the answer. */
  static fromJsonMap(json: Json): GameTypeListBean {
    return new GameTypeListBean(strictList(json, 'gameList', GameTypeBean.fromJson, false) ?? []);
  }

  toJson(): Json {
    return { gameList: this.gameList.map((e) => e.toJson()) };
  }

  toString(): string {
    return `GameTypeListBean{gameList: ${this.gameList.length}}`;
  }
}

BeanFactory.registerClass(GameTypeListBean);
