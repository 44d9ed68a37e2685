import { f, recordClass } from '@/platform/record/record_reader';
import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;

/** One user in a room's online list. */
export class RoomOnlineUserBean extends recordClass('RoomOnlineUserBean', {
  userId: f.scalarText(''),
  nickname: f.text(''),
  avatarUrl: f.text(''),
  avatarFrame: f.text(null),
  oauthIcon: f.text(null),
  host: f.bool(false),
  userSpeak: f.bool(true),
  onSeat: f.bool(false),
  manager: f.bool(false),
  sex: f.int(null),
  newbie: f.text(null),
  markSource: f.int(0),
  fleetGameStatus: f.int(null),
  /** The width left for the name, worked out when the row is first drawn; cleared when a flag changes. */
  nameMaxWidth: f.local((): number | null => null),
}) {
  static readonly beanName = 'RoomOnlineUserBean';

  static fromJson(json: Json): RoomOnlineUserBean {
    return RoomOnlineUserBean.read(json);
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
