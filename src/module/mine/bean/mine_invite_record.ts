/*
 * Decodes the answers about invited users into one record that can hold a summary, a page of
 * invited users, or both. The counts sit beside the list in the JSON, are read inline, and pass
 * through a filter that drops the missing ones, so an absent count stays distinct from a real
 * zero. The getters turn a dropped count back into null for readers, while `toJson` leaves it out.
 * Loading the module also registers the record with the bean factory.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, record, recordClass, type RecordType } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** One invited user: who, when they signed up, and what they earned the inviter. */
export class UserRewards extends recordClass('UserRewards', {
  nickname: lenient.text(''),
  registerTime: lenient.text(''),
  rewardGlod: lenient.int(0),
  rewardWinPoint: lenient.int(0),
}) {
  static fromJsonMap(json: Json): UserRewards {
    return UserRewards.read(json);
  }

  /**
   * Writes all four fields, defaults included, so a user read from a sparse entry comes out with
   * empty texts and zeros.
   */
  toJson(): Json {
    return {
      nickname: this.nickname,
      registerTime: this.registerTime,
      rewardGlod: this.rewardGlod,
      rewardWinPoint: this.rewardWinPoint,
    };
  }

  override toString(): string {
    return `UserRewards${JSON.stringify(this.toJson())}`;
  }
}

/** The counts of the summary; each is kept only when the answer carries it. */
const INVITE_NUMBERS = record('MineInviteRecord', {
  inviteRewardGold: lenient.int(null),
  inviteRewardWinPoint: lenient.int(null),
  inviteTotal: lenient.int(null),
  total: lenient.int(null),
  matchNum: lenient.int(null),
  rewardGold: lenient.int(null),
  rewardWinPoint: lenient.int(null),
  rewardBounty: lenient.int(null),
  pubgMatchNum: lenient.int(null),
  aovMatchNum: lenient.int(null),
});
type InviteNumbers = RecordType<typeof INVITE_NUMBERS>;
/**
 * Taken from the declared fields, so a count added to `INVITE_NUMBERS` is filtered and written out
 * without touching a second list.
 */
const NUMBER_KEYS = Object.keys(INVITE_NUMBERS.fields) as Array<keyof InviteNumbers>;

/**
 * Copies the counts that are not null. The test is against null rather than truthiness so that
 * zero survives: `{inviteTotal: 0, total: null}` becomes `{inviteTotal: 0}`.
 */
function presentNumbers(all: InviteNumbers): Partial<Record<keyof InviteNumbers, number>> {
  const out: Partial<Record<keyof InviteNumbers, number>> = {};
  for (const k of NUMBER_KEYS) if (all[k] !== null) out[k] = all[k];
  return out;
}

/** The invite summary ("account/reward/info") and one page of invite records ("account/reward/record"). */
export class MineInviteRecord extends recordClass('MineInviteRecord', {
  // Empty entries are left out; one that cannot be read is logged and left out.
  userRewards: f
    .list(
      f.map().map((m) => (Object.keys(m).length === 0 ? null : UserRewards.fromJsonMap(m))),
      {
        absent: null,
        notAList: 'absent',
        skipNulls: true,
        // Logs the bad entry and lets the rest of the page through. `stack` may be undefined on an
        // error, hence the empty text in its place.
        onBadElement: (e) => LogUtils.e('catch error', `${String(e)}\n${e.stack ?? ''}`),
      },
    )
    .map((list) => list?.filter((u) => u !== null) ?? null),
  numbers: f.record(INVITE_NUMBERS).inline().map(presentNumbers),
  recordStr: lenient.text(null),
}) {
  static readonly beanName = 'MineInviteRecord';

  /**
   * The filter removes absent counts, so the lookup gives undefined; `??` turns that into null and
   * keeps a zero as zero.
   */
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
    return MineInviteRecord.read(json);
  }

  /**
   * Leaves out what the answer did not carry. A null list is skipped, but an empty one is truthy
   * and is written as `[]`; likewise a count of 0 is written, because only undefined is skipped.
   */
  toJson(): Json {
    const out: Json = {};
    if (this.userRewards) out.userRewards = this.userRewards.map((u) => u.toJson());
    for (const k of NUMBER_KEYS) if (this.numbers[k] !== undefined) out[k] = this.numbers[k];
    if (this.recordStr !== null) out.recordStr = this.recordStr;
    return out;
  }

  override toString(): string {
    return `MineInviteRecord${JSON.stringify(this.toJson())}`;
  }
}

// Runs as a side effect of importing this module, so the module must be loaded before the factory
// is asked for this record.
BeanFactory.registerClass(MineInviteRecord);
