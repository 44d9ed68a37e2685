import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '@/common/net/bean_factory';
import { lenientInt, lenientStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** One invited user: who, when they signed up, and what they earned the inviter. */
export class UserRewards {
  constructor(
    readonly nickname: string,
    readonly registerTime: string,
    readonly rewardGlod: number,
    readonly rewardWinPoint: number,
  ) {}

  static fromJsonMap(json: Json): UserRewards {
    return new UserRewards(
      lenientStr(json, 'nickname', ''),
      lenientStr(json, 'registerTime', ''),
      lenientInt(json, 'rewardGlod', 0) ?? 0,
      lenientInt(json, 'rewardWinPoint', 0) ?? 0,
    );
  }

  toJson(): Json {
    return {
      nickname: this.nickname,
      registerTime: this.registerTime,
      rewardGlod: this.rewardGlod,
      rewardWinPoint: this.rewardWinPoint,
    };
  }

  toString(): string {
    return `UserRewards${JSON.stringify(this.toJson())}`;
  }
}

const NUMBER_KEYS = [
  'inviteRewardGold',
  'inviteRewardWinPoint',
  'inviteTotal',
  'total',
  'matchNum',
  'rewardGold',
  'rewardWinPoint',
  'rewardBounty',
  'pubgMatchNum',
  'aovMatchNum',
] as const;
type NumberKey = (typeof NUMBER_KEYS)[number];

/** The invite summary ("account/reward/info") and one page of invite records ("account/reward/record"). */
export class MineInviteRecord {
  static readonly beanName = 'MineInviteRecord';
  userRewards: UserRewards[] | null = null;
  readonly numbers: Partial<Record<NumberKey, number>> = {};
  recordStr: string | null = null;

  get inviteRewardWinPoint(): number | null {
    return this.numbers.inviteRewardWinPoint ?? null;
  }
  get inviteTotal(): number | null {
    return this.numbers.inviteTotal ?? null;
  }
  get matchNum(): number | null {
    return this.numbers.matchNum ?? null;
  }

  static fromJsonMap(json: Json): MineInviteRecord {
    const r = new MineInviteRecord();
    const list = json.userRewards;
    if (Array.isArray(list)) {
      r.userRewards = [];
      for (const el of list) {
        if (el === null || el === undefined) continue;
        try {
          if (typeof el !== 'object' || Array.isArray(el))
            throw new TypeError('userRewards element is no object');
          if (Object.keys(el).length === 0) continue;
          r.userRewards.push(UserRewards.fromJsonMap(el as Json));
        } catch (e) {
          LogUtils.e('catch error', `${String(e)}\n${(e as Error).stack ?? ''}`);
        }
      }
    }
    for (const k of NUMBER_KEYS) {
      const v = lenientInt(json, k, null);
      if (v !== null) r.numbers[k] = v;
    }
    r.recordStr = lenientStr(json, 'recordStr', null);
    return r;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.userRewards) out.userRewards = this.userRewards.map((u) => u.toJson());
    for (const k of NUMBER_KEYS) if (this.numbers[k] !== undefined) out[k] = this.numbers[k];
    if (this.recordStr !== null) out.recordStr = this.recordStr;
    return out;
  }

  toString(): string {
    return `MineInviteRecord${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(MineInviteRecord);
