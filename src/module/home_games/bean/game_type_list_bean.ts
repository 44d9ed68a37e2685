/*
 * Parses the list of games leniently: an odd value falls back to a default instead of failing the
 * reply. The list bean hands each element to the game bean in the order received, and registers
 * itself with `BeanFactory` when the module loads.
 */
import { BeanFactory } from '@/common/net/bean_factory';
/** One game of the games home's sub-tabs. */
export class GameTypeBean {
  constructor(
    public name = '',
    public gameId = 0,
    public isFirst = false,
  ) {}

  static fromJson(json: unknown): GameTypeBean {
    const m = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    // A numeric id is kept as it is, and a text one is parsed: '12' gives 12, while 'x' gives NaN
    // and so 0.
    const id = typeof m.gameId === 'number' ? m.gameId : Number.parseInt(String(m.gameId ?? 0), 10) || 0;
    return new GameTypeBean(
      typeof m.name === 'string' ? m.name : '',
      id,
      m.isFirst === true || m.isFirst === 1,
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, gameId: this.gameId, isFirst: this.isFirst };
  }

  toString(): string {
    return `GameTypeBean{name: ${this.name}, gameId: ${this.gameId}, isFirst: ${this.isFirst}}`;
  }
}

/** "portal/game-event/home-game": the games of the games home, in the order of its sub-tabs. */
export class GameTypeListBean {
  static readonly beanName = 'GameTypeListBean';
  constructor(public list: GameTypeBean[] = []) {}

  static fromJson(json: unknown): GameTypeListBean {
    // The games may come as a bare array or under `list`; any other shape gives an empty list.
    const raw = Array.isArray(json)
      ? json
      : json && typeof json === 'object' && Array.isArray((json as { list?: unknown }).list)
        ? (json as { list: unknown[] }).list
        : [];
    // An element that is no object still yields a default game, so positions match the reply.
    return new GameTypeListBean(raw.map((e) => GameTypeBean.fromJson(e)));
  }

  static fromJsonMap(json: unknown): GameTypeListBean {
    return GameTypeListBean.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((e) => e.toJson()) };
  }

  toString(): string {
    return `GameTypeListBean{list: ${this.list.length}}`;
  }
}

BeanFactory.registerClass(GameTypeListBean);
