import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';
import type { GamesBean } from '@/common/bean/games_bean';
import { clockOrDashes } from '@/common/util/game_day_text';
import type { IMGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';

type Json = JsonMap;

/** One Game for Peace competition as the room's card shows it; each of its texts is required. */
export class ChatGameInfoBean extends recordClass('ChatGameInfoBean', {
  gameArea: f.text(),
  eventName: f.text(),
  id: f.text(),
  startTime: f.text(),
}) {
  static readonly beanName = 'ChatGameInfoBean';

  constructor(gameArea = '', eventName = '', id = '', startTime = '') {
    super({ gameArea, eventName, id, startTime });
  }

  static fromJsonMap(json: Json): ChatGameInfoBean {
    return ChatGameInfoBean.read(json);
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

  override toString(): string {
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
