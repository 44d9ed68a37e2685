import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** The balances inside the user's own record: gold coins, tickets and bounty cash. */
export class MinePageCoinBean extends recordClass('MinePageCoinBean', {
  gold: lenient.int(0),
  point: lenient.int(0),
  bounty: lenient.real(0),
}) {
  static readonly beanName = 'MinePageCoinBean';

  static fromJsonMap(json: Json): MinePageCoinBean {
    return MinePageCoinBean.read(json);
  }

  toJson(): Json {
    return MinePageCoinBean.reader.write(this);
  }

  override toString(): string {
    // Reals print with a decimal point, as the balance screens expect ("3.0", not "3").
    const bounty = Number.isInteger(this.bounty) ? this.bounty.toFixed(1) : String(this.bounty);
    return `MinePageCoinBean{gold: ${this.gold}, point: ${this.point}, bounty: ${bounty}}`;
  }
}

/**
 * The signed-in user's own profile and balances ("account/user/info"). The answer nests the profile under
 * `userInfo` and the coins under `userCoin`; the record is flat. A profile field of the wrong kind or a missing
 * `userCoin` fails the whole answer, so the screens never show half a profile.
 */
export class UserInfoBean extends recordClass('UserInfoBean', {
  diamond: lenient.real(null),
  userId: lenient.text('').at('userInfo', 'userId'),
  giftMaskEffect: lenient.bool(false).at('userInfo', 'giftMaskEffect'),
  nickname: f.text(null).at('userInfo', 'nickname'),
  signature: f.text(null).at('userInfo', 'signature'),
  avatarUrl: f.text(null).at('userInfo', 'avatarUrl'),
  dynamicAvatar: f.text(null).at('userInfo', 'dynamicAvatar'),
  voice: f.text(null).at('userInfo', 'voice'),
  avatarFrame: f.text(null).at('userInfo', 'avatarFrame'),
  oauthIcon: f.text(null).at('userInfo', 'oauthIcon'),
  nameplate: f.text(null).at('userInfo', 'nameplate'),
  sex: f.int(null).at('userInfo', 'sex'),
  voiceTotalTime: f.int(null).at('userInfo', 'voiceTotalTime'),
  backgrounds: f.text('').at('userInfo', 'backgrounds'),
  age: f.int(0).at('userInfo', 'age'),
  newbie: f.text(null).at('userInfo', 'newbie'),
  // Carried but not kept: still its kind is checked, like every other profile field.
  oauthTitle: f.text(null).at('userInfo', 'oauthTitle').unkept(),
  userCoin: f.record(MinePageCoinBean),
}) {
  static readonly beanName = 'UserInfoBean';

  static fromJson(json: Json): UserInfoBean {
    return UserInfoBean.read(json);
  }

  toJson(): Json {
    return UserInfoBean.reader.write(this);
  }

  override toString(): string {
    return `UserInfoBean{userId: ${this.userId}, nickname: ${this.nickname}, diamond: ${this.diamond}, ${this.userCoin.toString()}}`;
  }
}

BeanFactory.registerClass(MinePageCoinBean);
BeanFactory.registerClass(UserInfoBean);
