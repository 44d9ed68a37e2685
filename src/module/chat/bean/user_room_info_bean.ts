import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, mapOrEmpty, recordClass, type JsonMap } from '@/platform/record/record_reader';

type Json = JsonMap;

/** Where another user is right now ("im/message/is-room"). */
export class UserRoomInfoBean extends recordClass('UserRoomInfoBean', {
  userId: lenient.stringOf(''),
  roomId: lenient.stringOf(''),
  targetRoomId: lenient.stringOf(null),
  /** 0 nowhere, 1 in a voice room, anything else in a game. */
  roomStatus: lenient.parsedInt(1),
  joinedFleet: f.bool(false),
}) {
  static readonly beanName = 'UserRoomInfoBean';

  /** Anything but an object reads as nowhere. */
  static fromJsonMap(json: unknown): UserRoomInfoBean {
    return UserRoomInfoBean.read(mapOrEmpty(json));
  }

  static fromJson(json: unknown): UserRoomInfoBean {
    return UserRoomInfoBean.fromJsonMap(json);
  }

  /** Whether two entries of a party (or their absence) say the same: every field of the table above alike. */
  static same(a: UserRoomInfoBean | undefined, b: UserRoomInfoBean | undefined): boolean {
    if (!a || !b) return a === b;
    return (
      a.userId === b.userId &&
      a.roomId === b.roomId &&
      a.targetRoomId === b.targetRoomId &&
      a.roomStatus === b.roomStatus &&
      a.joinedFleet === b.joinedFleet
    );
  }

  /** The room a tap should enter. */
  get enterRoomId(): string {
    return this.targetRoomId || this.roomId;
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  override toString(): string {
    return `UserRoomInfoBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(UserRoomInfoBean);
