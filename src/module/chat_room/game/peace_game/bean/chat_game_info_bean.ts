import { BeanFactory } from '@/common/net/bean_factory';
import type { GamesBean } from '@/common/bean/games_bean';
import { clockOrDashes } from '@/common/util/game_day_text';
import type { IMGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';

type Json = Record<string, unknown>;

function text(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`ChatGameInfoBean.${key} is not a text`);
  return v;
}

/** One Game for Peace competition as the room's card shows it. */
export class ChatGameInfoBean {
  static readonly beanName = 'ChatGameInfoBean';

  constructor(
    public gameArea = '',
    public eventName = '',
    public id = '',
    public startTime = '',
  ) {}

  static fromJsonMap(json: Json): ChatGameInfoBean {
    return new ChatGameInfoBean(
      text(json, 'gameArea'),
      text(json, 'eventName'),
      text(json, 'id'),
      text(json, 'startTime'),
    );
  }

  toJson(): Json {
    return { gameArea: this.gameArea, eventName: this.eventName, id: this.id, startTime: this.startTime };
  }

  /** "HH:mm", or "--" for a start that does not read. */
  getStartTime(): string {
    return clockOrDashes(this.startTime);
  }

  /** The zone without "区". */
  getGamePartition(): string {
    return this.gameArea.replaceAll('区', '');
  }

  toString(): string {
    return `GamesInfoBean{gameArea: ${this.gameArea}, eventName: ${this.eventName}, id: ${this.id}}`;
  }
}

/** The card's records from the room's competition records and from the server's competitions. */
export class RoomGameInfoIMParser {
  parseList(list: readonly IMGamesInfoBean[]): ChatGameInfoBean[] {
    return list.map(
      (r) => new ChatGameInfoBean(r.gameArea ?? '', r.eventName ?? '', r.id ?? '', r.startTime ?? ''),
    );
  }

  /** The card shows at most three of a list page. */
  integrationList(list: readonly GamesBean[]): ChatGameInfoBean[] {
    return list.slice(0, 3).map((g) => new ChatGameInfoBean(g.partition, g.name, String(g.id), g.startTime));
  }
}

BeanFactory.registerClass(ChatGameInfoBean);
