import { BeanFactory } from '@/common/net/bean_factory';
import { lenientInt, strictStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** The game a room or a fleet belongs to. */
export class GuildRoomGameInfoBean {
  static readonly beanName = 'GuildRoomGameInfoBean';
  gameId: number | null = null;
  name = '';
  icon = '';

  static fromJsonMap(json: Json): GuildRoomGameInfoBean {
    const r = new GuildRoomGameInfoBean();
    r.gameId = lenientInt(json, 'gameId', null);
    r.name = strictStr(json, 'name', '');
    r.icon = strictStr(json, 'icon', '');
    return r;
  }

  toJson(): Json {
    return { gameId: this.gameId, name: this.name, icon: this.icon };
  }

  toString(): string {
    return `GuildRoomGameInfoBean{gameId: ${this.gameId}, name: ${this.name}}`;
  }
}

BeanFactory.registerClass(GuildRoomGameInfoBean);
