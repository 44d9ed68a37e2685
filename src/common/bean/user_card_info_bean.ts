import { BeanFactory } from '@/common/net/bean_factory';
type Json = Record<string, unknown>;

const text = (v: unknown): string | null => (v == null ? null : String(v));
const int = (v: unknown): number | null => {
  if (v == null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const n = Number.parseInt(String(v), 10);
  return Number.isNaN(n) ? null : n;
};
const bool = (v: unknown): boolean | null => {
  if (v == null) return null;
  if (typeof v === 'boolean') return v;
  const s = String(v);
  return s === '1' || s === 'true';
};
function strict<T>(m: Json, key: string, kind: 'string' | 'number' | 'boolean'): T | null {
  const v = m[key];
  if (v == null) return null;
  if (typeof v !== kind || (kind === 'number' && !Number.isInteger(v)))
    throw new TypeError(`"${key}" must be a ${kind}`);
  return v as T;
}

/** A user's card ("room/user/user-ext-info"): relation, block state, where they are, decorations. */
export class UserCardInfoBean {
  static readonly beanName = 'UserCardInfoBean';
  userId = '0';
  /** 1 not following, 2 following, 3 following each other. */
  hasFollow = 1;
  imgBg = '';
  currentRoomId: string | null = null;
  nickname: string | null = null;
  signature: string | null = null;
  voice: string | null = null;
  voiceTotalTime: number | null = null;
  avatarUrl = '';
  dynamicAvatar: string | null = null;
  avatarFrame: string | null = null;
  oauthIcon: string | null = null;
  nameplate: string | null = null;
  newbie: string | null = null;
  markSource = 0;
  joinedFleet: boolean | null = null;
  /** 0 nowhere, 1 in a room, other values in a fleet or game. */
  roomStatus = 0;
  manager = false;
  sex: number | null = null;
  black = false;
  userSpeak = true;
  consumeCardUrl = '';
  targetRoomId: string | null = null;

  static fromJsonMap(json: unknown): UserCardInfoBean {
    const m = (json && typeof json === 'object' ? json : {}) as Json;
    const b = new UserCardInfoBean();
    b.userId = text(m.userId) ?? '0';
    b.hasFollow = int(m.hasFollow) ?? 1;
    b.imgBg = text(m.backgrounds) ?? '';
    b.currentRoomId = text(m.currentRoomId);
    b.nickname = text(m.nickname);
    b.signature = text(m.signature);
    b.voice = text(m.voice);
    b.voiceTotalTime = int(m.voiceTotalTime);
    b.avatarUrl = text(m.avatarUrl) ?? '';
    b.dynamicAvatar = strict<string>(m, 'dynamicAvatar', 'string');
    b.avatarFrame = text(m.avatarFrame);
    b.oauthIcon = text(m.oauthIcon);
    b.nameplate = text(m.nameplate);
    b.newbie = strict<string>(m, 'newbie', 'string');
    b.markSource = strict<number>(m, 'markSource', 'number') ?? 0;
    b.joinedFleet = strict<boolean>(m, 'joinedFleet', 'boolean');
    b.roomStatus = int(m.roomStatus) ?? 0;
    b.manager = bool(m.manager) ?? false;
    b.sex = strict<number>(m, 'sex', 'number');
    b.black = bool(m.black) ?? false;
    b.userSpeak = bool(m.userSpeak) ?? true;
    b.consumeCardUrl = text(m.consumeCardUrl) ?? '';
    b.targetRoomId = text(m.targetRoomId);
    // Read only for their type checks; the card keeps none of them.
    strict(m, 'combatScore', 'number');
    for (const k of ['combatName', 'combatNameBGColor', 'combatNameTextColor', 'combatUrl'])
      strict(m, k, 'string');
    return b;
  }

  static fromJson(json: unknown): UserCardInfoBean {
    return UserCardInfoBean.fromJsonMap(json);
  }

  get isFollowing(): boolean {
    return this.hasFollow !== 1;
  }

  toJson(): Json {
    return { ...(this as unknown as Json), backgrounds: this.imgBg };
  }

  toString(): string {
    return `UserCardInfoBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(UserCardInfoBean);
