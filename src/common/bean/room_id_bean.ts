import { BeanFactory } from '@/common/net/bean_factory';
import { lenientBool, lenientInt } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** Names a room: the user's own room and the answers of the creation requests. */
export class RoomIdBean {
  static readonly beanName = 'RoomIdBean';
  /** Null only when the server's value could not be read as a number; readers take that as no room. */
  roomId: number | null = 0;
  teamOwnerFreeOpen = false;
  modelType: number | null = null;

  static fromJson(json: Json): RoomIdBean {
    const r = new RoomIdBean();
    r.roomId = json.roomId === null || json.roomId === undefined ? 0 : lenientInt(json, 'roomId', null);
    r.teamOwnerFreeOpen = lenientBool(json, 'teamOwnerFreeOpen', false);
    r.modelType = lenientInt(json, 'modelType', null);
    return r;
  }

  toJson(): Json {
    return { roomId: this.roomId, teamOwnerFreeOpen: this.teamOwnerFreeOpen };
  }

  toString(): string {
    return `RoomIdBean{roomId: ${this.roomId}, teamOwnerFreeOpen: ${this.teamOwnerFreeOpen}}`;
  }
}

BeanFactory.registerClass(RoomIdBean);
