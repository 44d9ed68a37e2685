import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, mapOrEmpty, recordClass, type JsonMap } from '@/platform/record/record_reader';

type Json = JsonMap;

/** A user's card ("room/user/user-ext-info"): relation, block state, where they are, decorations. */
export class UserCardInfoBean extends recordClass('UserCardInfoBean', {
  userId: lenient.stringOf('0'),
  /** 1 not following, 2 following, 3 following each other. */
  hasFollow: lenient.int(1),
  imgBg: lenient.stringOf('').from('backgrounds'),
  currentRoomId: lenient.stringOf(null),
  nickname: lenient.stringOf(null),
  signature: lenient.stringOf(null),
  voice: lenient.stringOf(null),
  voiceTotalTime: lenient.int(null),
  avatarUrl: lenient.stringOf(''),
  dynamicAvatar: f.text(null),
  avatarFrame: lenient.stringOf(null),
  oauthIcon: lenient.stringOf(null),
  nameplate: lenient.stringOf(null),
  newbie: f.text(null),
  markSource: f.int(0),
  joinedFleet: f.bool(null),
  /** 0 nowhere, 1 in a room, other values in a fleet or game. */
  roomStatus: lenient.int(0),
  manager: lenient.flagText(false),
  sex: f.int(null),
  black: lenient.flagText(false),
  userSpeak: lenient.flagText(true),
  consumeCardUrl: lenient.stringOf(''),
  targetRoomId: lenient.stringOf(null),
  // Checked for their kind only; the card keeps none of them.
  combatScore: f.int(null).unkept(),
  combatName: f.text(null).unkept(),
  combatNameBGColor: f.text(null).unkept(),
  combatNameTextColor: f.text(null).unkept(),
  combatUrl: f.text(null).unkept(),
}) {
  static readonly beanName = 'UserCardInfoBean';

  /** Anything but an object reads as an empty card. */
  static fromJsonMap(json: unknown): UserCardInfoBean {
    return UserCardInfoBean.read(mapOrEmpty(json));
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

  override toString(): string {
    return `UserCardInfoBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(UserCardInfoBean);
