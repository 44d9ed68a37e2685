/*
 * Turns the captain tools' server replies into typed records and hands the top-level ones to the
 * bean factory. A class takes its fields from a `recordClass` declaration, which gives the key to
 * read, the conversion and the value used when the key is absent; `fromJson` passes the reply to
 * the inherited `read`. Nested records are read through their parent's declaration. The
 * registration loop at the end runs when the module is first imported, so that import must come
 * before the factory is asked for one of these beans.
 */
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';
import type { BeanClass } from '@/baselib/net/interfaces/bean_type';
import { BeanFactory } from '@/common/net/bean_factory';
import { EncryptUtils } from '@/common/util/encrypt_utils';

type Json = Record<string, unknown>;

/** A boss recommended to, or invited by, a captain. */
export class PartnerInfoListItem extends recordClass('PartnerInfoListItem', {
  userId: lenient.int(null),
  newbie: lenient.text(null),
  nickname: lenient.text(null),
  avatar: lenient.text(null),
  sex: lenient.int(null),
  invited: lenient.bool(null),
  inGame: lenient.bool(null),
  oauthIconUrl: lenient.text(null),
  wealthLevelUrl: lenient.text(null),
  online: lenient.bool(null),
}) {
  static readonly beanName = 'PartnerInfoListItem';

  /**
   * A missing flag reads as null, not false, so code that tests `invited` or `inGame` has to treat
   * null as not set.
   */
  static fromJson(json: Json): PartnerInfoListItem {
    return PartnerInfoListItem.read(json);
  }

  /**
   * Set on a row whose boss turns out to be playing. The button's wording checks this flag before
   * `invited`, so a row with both reads as in a game.
   */
  setInGame(): void {
    this.inGame = true;
  }

  /**
   * Marks just this row; the other rows of the batch keep their own flags. No method here takes
   * the mark back.
   */
  setInvited(): void {
    this.invited = true;
  }

  toJson(): Json {
    return PartnerInfoListItem.reader.write(this);
  }
}

/**
 * A missing list stays null and is not turned into an empty one. The invitation dialog depends on
 * the difference: `{ partnerInfoList: [] }` is shown as empty, while `{}` counts as a failed load.
 */
export class ChatRoomTeamsInvitePartnerListBean extends recordClass('ChatRoomTeamsInvitePartnerListBean', {
  partnerInfoList: f.list(f.record(PartnerInfoListItem), { absent: null, skipNulls: true }),
}) {
  static readonly beanName = 'ChatRoomTeamsInvitePartnerListBean';

  static fromJson(json: Json): ChatRoomTeamsInvitePartnerListBean {
    return ChatRoomTeamsInvitePartnerListBean.read(json);
  }

  /**
   * Keeps the same difference when writing: an empty array is truthy and is written as `[]`, while
   * a null list leaves the key out, so reading the result again gives null.
   */
  toJson(): Json {
    return this.partnerInfoList ? { partnerInfoList: this.partnerInfoList.map((p) => p.toJson()) } : {};
  }
}

/** The application page's facts: the contract and whether the user may apply at once. */
export class CaptainApplyForStatusEntity extends recordClass('CaptainApplyForStatusEntity', {
  contractUrl: f.text(null),
  qualify: f.bool(null),
  popupTitle: f.text(null),
  popupMsg: f.text(null),
  faceRecognition: f.bool(null),
}) {
  static readonly beanName = 'CaptainApplyForStatusEntity';

  /**
   * The five fields all fall back to null, so a reply without `qualify` or `faceRecognition` can
   * be told apart from one that says false.
   */
  static fromJson(json: Json): CaptainApplyForStatusEntity {
    return CaptainApplyForStatusEntity.read(json);
  }

  toJson(): Json {
    return CaptainApplyForStatusEntity.reader.write(this);
  }
}

/**
 * One reward inside a task record. A missing `amount` or `validSecond` reads 0, so arithmetic on
 * them needs no null check, whereas the type, picture and name may be null.
 */
export class CaptainDailyTaskRewardBean extends recordClass('CaptainDailyTaskRewardBean', {
  rewardType: f.int(null),
  amount: f.int(0),
  imgUrl: f.text(null),
  rewardName: f.text(null),
  validSecond: f.int(0),
}) {
  static fromJson(json: Json): CaptainDailyTaskRewardBean {
    return CaptainDailyTaskRewardBean.read(json);
  }

  toJson(): Json {
    return CaptainDailyTaskRewardBean.reader.write(this);
  }
}

/**
 * The `code` values that set the special records apart from ordinary tasks. The day's list leaves
 * out records with these codes, and the reward dialog compares against `allTask` to choose its
 * action, so the texts must match the server's exactly.
 */
export const CaptainTaskCode = {
  allTask: 'all-task-hide',
  goodLuck: 'good-luck-gift',
  legend: 'legend-gift',
} as const;

/** One record of the day's captain tasks: an ordinary task, the all-tasks reward or one of the gift packs. */
export class CaptainDailyTaskBean extends recordClass('CaptainDailyTaskBean', {
  taskId: f.scalarText(),
  progress: f.int(0),
  finishTimes: f.int(0),
  state: f.int(0),
  code: f.text(''),
  unit: f.text(''),
  name: f.text(null),
  iconUrl: f.text(null),
  redirectUrl: f.text(null),
  taskRewardBeanList: f.list(f.record(CaptainDailyTaskRewardBean)).from('taskRewardVo'),
}) {
  static readonly beanName = 'CaptainDailyTaskBean';

  /**
   * Throws when `taskId` is missing, as that field has no fallback and the task list uses it as
   * the row key. The rewards come from the key `taskRewardVo`, not from the field's own name.
   */
  static fromJson(json: Json): CaptainDailyTaskBean {
    return CaptainDailyTaskBean.read(json);
  }

  /**
   * The rewards go through `toJson` first, so the text shows their plain fields.
   */
  override toString(): string {
    return `CaptainDailyTaskBean{code: ${this.code}, taskId: ${this.taskId}, name: ${this.name}, taskRewardBeanList: ${JSON.stringify(this.taskRewardBeanList.map((r) => r.toJson()))}}`;
  }
}

/**
 * One grade row of the weekly rewards. A missing `tailRank` reads -1 but a missing `topRank` reads
 * null, so the two ends of the range need different checks.
 */
export class CaptainTaskRewardItemBean extends recordClass('CaptainTaskRewardItemBean', {
  rewardDesc: f.text(null),
  rankDesc: f.text(null),
  taskCount: f.int(null),
  finishCount: f.int(null),
  gradeName: f.text(null),
  tailRank: f.int(-1),
  topRank: f.int(null),
}) {
  static fromJson(json: Json): CaptainTaskRewardItemBean {
    return CaptainTaskRewardItemBean.read(json);
  }

  toJson(): Json {
    return CaptainTaskRewardItemBean.reader.write(this);
  }
}

/** The week's captain grades and where the captain stands. */
export class CaptainTaskRewardBean extends recordClass('CaptainTaskRewardBean', {
  rank: f.int(null),
  diffScore: f.int(null),
  diffRank: f.int(null),
  isTop: f.bool(false),
  curGrade: f.text(null),
  nextGrade: f.text(null),
  rewardInfos: f.list(f.record(CaptainTaskRewardItemBean)),
}) {
  static readonly beanName = 'CaptainTaskRewardBean';

  /**
   * Without `isTop` the captain counts as not top, which selects the wording about the distance to
   * the next grade. Rank and differences stay null when absent, so a missing rank is not mistaken
   * for rank 0, which reads as unranked.
   */
  static fromJson(json: Json): CaptainTaskRewardBean {
    return CaptainTaskRewardBean.read(json);
  }

  override toString(): string {
    return `CaptainTaskRewardBean{diffScore: ${this.diffScore}, diffRank: ${this.diffRank}}`;
  }
}

export class CaptainTaskRankRewardBean extends recordClass('CaptainTaskRankRewardBean', {
  privilege: lenient.int(null),
  cash: lenient.text(null),
  giftRatio: lenient.text(null).from('gift_ratio'),
}) {
  static fromJson(json: Json): CaptainTaskRankRewardBean {
    return CaptainTaskRankRewardBean.read(json);
  }
}

/** A nickname sent as Base64 of its UTF-8 bytes; anything that is not reads as "". */
export function decodeNickname(text: string | null | undefined): string {
  // Null, undefined and "" return before decoding, so callers get a string in every case.
  if (!text) return '';
  // Decoding can fail on the Base64 or on the bytes: 0xFF 0xFE is valid Base64 content but never
  // valid UTF-8. Catching here keeps one bad nickname from failing the whole ranking page.
  try {
    return EncryptUtils.decodeBase64WithUtf8(text);
  } catch {
    return '';
  }
}

/**
 * The nickname is decoded while the record is read, so views must not decode it again.
 * `captainScore` is filled from the key `score`, and a row may come without `extendInfo`.
 */
export class CaptainTaskRankBean extends recordClass('CaptainTaskRankBean', {
  nickname: f.text(null).tolerant().map(decodeNickname),
  captainScore: lenient.text('').from('score'),
  extendInfo: f.record(CaptainTaskRankRewardBean, null),
}) {
  static readonly beanName = 'CaptainTaskRankBean';

  static fromJson(json: Json): CaptainTaskRankBean {
    return CaptainTaskRankBean.read(json);
  }

  override toString(): string {
    return `CaptainTaskRankBean{nickname: ${this.nickname}, score: ${this.captainScore}}`;
  }
}

export class CaptainTaskRankSelfExtendBean extends recordClass('CaptainTaskRankSelfExtendBean', {
  diffRank: lenient.int(null),
  diffGradeScore: lenient.int(null),
  isTop: lenient.bool(false),
  curGrade: lenient.text(null),
  nextGrade: lenient.text(null),
}) {
  static fromJson(json: Json): CaptainTaskRankSelfExtendBean {
    return CaptainTaskRankSelfExtendBean.read(json);
  }
}

/**
 * Unlike a ranking row, the captain's own place requires `extendInfo`: `{ rank: 1 }` alone throws,
 * while `{ rank: 1, extendInfo: {} }` reads with empty grade facts.
 */
export class CaptainTaskRankSelfBean extends recordClass('CaptainTaskRankSelfBean', {
  rank: lenient.int(null),
  score: lenient.int(null),
  diffScore: lenient.int(null),
  extendInfo: f.record(CaptainTaskRankSelfExtendBean),
}) {
  static readonly beanName = 'CaptainTaskRankSelfBean';

  static fromJson(json: Json): CaptainTaskRankSelfBean {
    return CaptainTaskRankSelfBean.read(json);
  }

  override toString(): string {
    return `CaptainTaskRankSelfBean{rank: ${this.rank}, score: ${this.score}, diffScore: ${this.diffScore}}`;
  }
}

export class SubRoomCaptainDurationTaskInfoBean extends recordClass('SubRoomCaptainDurationTaskInfoBean', {
  validDuration: lenient.int(null),
  duration: lenient.int(null),
}) {
  static readonly beanName = 'SubRoomCaptainDurationTaskInfoBean';

  static fromJsonMap(json: Json): SubRoomCaptainDurationTaskInfoBean {
    return SubRoomCaptainDurationTaskInfoBean.read(json);
  }
}

// The classes listed are the ones that declare a `beanName`. The four nested records without one
// are left out because their parents read them. The cast lets classes of different record types
// share one loop.
for (const cls of [
  // One list of record classes; each is registered under its own name.
  PartnerInfoListItem,
  ChatRoomTeamsInvitePartnerListBean,
  CaptainApplyForStatusEntity,
  CaptainDailyTaskBean,
  CaptainTaskRewardBean,
  CaptainTaskRankBean,
  CaptainTaskRankSelfBean,
  SubRoomCaptainDurationTaskInfoBean,
] as Array<BeanClass<unknown>>)
  BeanFactory.registerClass(cls);
