import { strictBool, strictInt, strictStr } from '@/common/bean/json_read';
import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;

function scalarText(json: Json, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new TypeError(`${key}: expected a scalar, got ${JSON.stringify(v)}`);
}

/** One user in a room's online list. */
export class RoomOnlineUserBean {
  static readonly beanName = 'RoomOnlineUserBean';
  userId = '';
  nickname = '';
  avatarUrl = '';
  avatarFrame: string | null = null;
  oauthIcon: string | null = null;
  host = false;
  userSpeak = true;
  onSeat = false;
  manager = false;
  sex: number | null = null;
  newbie: string | null = null;
  markSource = 0;
  fleetGameStatus: number | null = null;
  /** The width left for the name, worked out when the row is first drawn; cleared when a flag changes. */
  nameMaxWidth: number | null = null;

  static fromJson(json: Json): RoomOnlineUserBean {
    const r = new RoomOnlineUserBean();
    r.userId = scalarText(json, 'userId');
    r.nickname = strictStr(json, 'nickname', '');
    r.avatarUrl = strictStr(json, 'avatarUrl', '');
    r.avatarFrame = strictStr(json, 'avatarFrame', null);
    r.oauthIcon = strictStr(json, 'oauthIcon', null);
    r.host = strictBool(json, 'host', false);
    r.userSpeak = strictBool(json, 'userSpeak', true);
    r.onSeat = strictBool(json, 'onSeat', false);
    r.manager = strictBool(json, 'manager', false);
    r.sex = strictInt(json, 'sex', null);
    r.newbie = strictStr(json, 'newbie', null);
    r.markSource = strictInt(json, 'markSource', 0);
    r.fleetGameStatus = strictInt(json, 'fleetGameStatus', null);
    return r;
  }

  get isInGame(): boolean {
    return this.fleetGameStatus === 1;
  }

  toJson(): Json {
    return {
      userId: this.userId,
      nickname: this.nickname,
      oauthIcon: this.oauthIcon,
      avatarUrl: this.avatarUrl,
      host: this.host,
      userSpeak: this.userSpeak,
      onSeat: this.onSeat,
      manager: this.manager,
      sex: this.sex,
      newbie: this.newbie,
      fleetGameStatus: this.fleetGameStatus,
    };
  }
}

/** The room for a row's name: the screen's width less the row's fixed parts and each badge it shows. */
export function onlineUserNameWidth(user: RoomOnlineUserBean, screenWidth: number): number {
  let w = screenWidth - 100;
  if (user.host) w -= 40;
  if (user.manager) w -= 40;
  if (user.onSeat) w -= 40;
  if (!user.userSpeak) w -= 40;
  if (user.oauthIcon) w -= 70;
  if (user.sex !== null) w -= 22;
  return w;
}

BeanFactory.registerClass(RoomOnlineUserBean);
