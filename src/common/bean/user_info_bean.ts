import { BeanFactory } from '@/common/net/bean_factory';
import {
  lenientBool,
  lenientDouble,
  lenientInt,
  lenientStr,
  requiredMap,
  strictInt,
  strictMap,
  strictStr,
} from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** The balances inside the user's own record: gold coins, tickets and bounty cash. */
export class MinePageCoinBean {
  static readonly beanName = 'MinePageCoinBean';
  gold = 0;
  point = 0;
  bounty = 0;

  static fromJsonMap(json: Json): MinePageCoinBean {
    const b = new MinePageCoinBean();
    b.gold = lenientInt(json, 'gold', 0) ?? 0;
    b.point = lenientInt(json, 'point', 0) ?? 0;
    b.bounty = lenientDouble(json, 'bounty', 0);
    return b;
  }

  toJson(): Json {
    return { gold: this.gold, point: this.point, bounty: this.bounty };
  }

  toString(): string {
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
export class UserInfoBean {
  static readonly beanName = 'UserInfoBean';
  diamond: number | null = null;
  userId = '';
  giftMaskEffect = false;
  nickname: string | null = null;
  signature: string | null = null;
  avatarUrl: string | null = null;
  dynamicAvatar: string | null = null;
  voice: string | null = null;
  avatarFrame: string | null = null;
  oauthIcon: string | null = null;
  nameplate: string | null = null;
  sex: number | null = null;
  voiceTotalTime: number | null = null;
  backgrounds = '';
  age = 0;
  newbie: string | null = null;
  userCoin: MinePageCoinBean = new MinePageCoinBean();

  static fromJson(json: Json): UserInfoBean {
    const b = new UserInfoBean();
    b.diamond = lenientDouble(json, 'diamond', null);
    const u = strictMap(json, 'userInfo') ?? {};
    b.userId = lenientStr(u, 'userId', '');
    b.giftMaskEffect = lenientBool(u, 'giftMaskEffect', false);
    b.nickname = strictStr(u, 'nickname', null);
    b.signature = strictStr(u, 'signature', null);
    b.avatarUrl = strictStr(u, 'avatarUrl', null);
    b.dynamicAvatar = strictStr(u, 'dynamicAvatar', null);
    b.voice = strictStr(u, 'voice', null);
    b.avatarFrame = strictStr(u, 'avatarFrame', null);
    b.oauthIcon = strictStr(u, 'oauthIcon', null);
    b.nameplate = strictStr(u, 'nameplate', null);
    b.sex = strictInt(u, 'sex', null);
    b.voiceTotalTime = strictInt(u, 'voiceTotalTime', null);
    b.backgrounds = strictStr(u, 'backgrounds', '');
    b.age = strictInt(u, 'age', 0);
    b.newbie = strictStr(u, 'newbie', null);
    // Carried but not kept: still its kind is checked, like every other profile field.
    strictStr(u, 'oauthTitle', null);
    b.userCoin = MinePageCoinBean.fromJsonMap(requiredMap(json, 'userCoin'));
    return b;
  }

  toJson(): Json {
    return {
      diamond: this.diamond,
      userInfo: {
        userId: this.userId,
        giftMaskEffect: this.giftMaskEffect,
        nickname: this.nickname,
        signature: this.signature,
        avatarUrl: this.avatarUrl,
        dynamicAvatar: this.dynamicAvatar,
        voice: this.voice,
        avatarFrame: this.avatarFrame,
        oauthIcon: this.oauthIcon,
        nameplate: this.nameplate,
        sex: this.sex,
        voiceTotalTime: this.voiceTotalTime,
        backgrounds: this.backgrounds,
        age: this.age,
        newbie: this.newbie,
      },
      userCoin: this.userCoin.toJson(),
    };
  }

  toString(): string {
    return `UserInfoBean{userId: ${this.userId}, nickname: ${this.nickname}, diamond: ${this.diamond}, ${this.userCoin.toString()}}`;
  }
}

BeanFactory.registerClass(MinePageCoinBean);
BeanFactory.registerClass(UserInfoBean);
