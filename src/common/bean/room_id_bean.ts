import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** Names a room: the user's own room and the answers of the creation requests. */
export class RoomIdBean extends recordClass('RoomIdBean', {
  /** Null only when the server's value could not be read as a number; readers take that as no room. */
  roomId: lenient.int(null).absentAs(0),
  teamOwnerFreeOpen: lenient.bool(false),
  modelType: lenient.int(null),
}) {
  static readonly beanName = 'RoomIdBean';

  static fromJson(json: Json): RoomIdBean {
    return RoomIdBean.read(json);
  }

  toJson(): Json {
    return { roomId: this.roomId, teamOwnerFreeOpen: this.teamOwnerFreeOpen };
  }

  override toString(): string {
    return `RoomIdBean{roomId: ${this.roomId}, teamOwnerFreeOpen: ${this.teamOwnerFreeOpen}}`;
  }
}

BeanFactory.registerClass(RoomIdBean);
