import { BeanFactory } from '@/common/net/bean_factory';
type Json = Record<string, unknown>;

const lenientText = (v: unknown): string | null => (v == null ? null : String(v));
const lenientInt = (v: unknown): number | null => {
  if (v == null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const n = Number.parseInt(String(v), 10);
  return Number.isNaN(n) ? null : n;
};

/** Where another user is right now ("im/message/is-room"). */
export class UserRoomInfoBean {
  static readonly beanName = 'UserRoomInfoBean';
  constructor(
    public userId = '',
    public roomId = '',
    public targetRoomId: string | null = null,
    /** 0 nowhere, 1 in a voice room, anything else in a game. */
    public roomStatus = 1,
    public joinedFleet = false,
  ) {}

  static fromJsonMap(json: unknown): UserRoomInfoBean {
    const m = (json && typeof json === 'object' ? json : {}) as Json;
    if (m.joinedFleet != null && typeof m.joinedFleet !== 'boolean')
      throw new TypeError('"joinedFleet" must be a boolean');
    return new UserRoomInfoBean(
      lenientText(m.userId) ?? '',
      lenientText(m.roomId) ?? '',
      lenientText(m.targetRoomId),
      lenientInt(m.roomStatus) ?? 1,
      (m.joinedFleet as boolean | undefined) ?? false,
    );
  }

  static fromJson(json: unknown): UserRoomInfoBean {
    return UserRoomInfoBean.fromJsonMap(json);
  }

  /** The room a tap should enter. */
  get enterRoomId(): string {
    return this.targetRoomId || this.roomId;
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  toString(): string {
    return `UserRoomInfoBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(UserRoomInfoBean);
