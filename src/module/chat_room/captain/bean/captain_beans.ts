import {
  lenientBool,
  lenientInt,
  lenientStr,
  requiredMap,
  strictBool,
  strictInt,
  strictList,
  strictObj,
  strictStr,
} from '@/common/bean/json_read';
import type { BeanClass } from '@/baselib/net/interfaces/bean_type';
import { BeanFactory } from '@/common/net/bean_factory';
import { EncryptUtils } from '@/common/util/encrypt_utils';

type Json = Record<string, unknown>;

/** A boss recommended to, or invited by, a captain. */
export class PartnerInfoListItem {
  static readonly beanName = 'PartnerInfoListItem';
  userId: number | null = null;
  newbie: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  sex: number | null = null;
  invited: boolean | null = null;
  inGame: boolean | null = null;
  oauthIconUrl: string | null = null;
  wealthLevelUrl: string | null = null;
  online: boolean | null = null;

  static fromJson(json: Json): PartnerInfoListItem {
    const b = new PartnerInfoListItem();
    b.userId = lenientInt(json, 'userId', null);
    b.newbie = lenientStr(json, 'newbie', null);
    b.nickname = lenientStr(json, 'nickname', null);
    b.avatar = lenientStr(json, 'avatar', null);
    b.sex = lenientInt(json, 'sex', null);
    b.invited = json['invited'] == null ? null : lenientBool(json, 'invited', false);
    b.inGame = json['inGame'] == null ? null : lenientBool(json, 'inGame', false);
    b.oauthIconUrl = lenientStr(json, 'oauthIconUrl', null);
    b.wealthLevelUrl = lenientStr(json, 'wealthLevelUrl', null);
    b.online = json['online'] == null ? null : lenientBool(json, 'online', false);
    return b;
  }

  setInGame(): void {
    this.inGame = true;
  }

  setInvited(): void {
    this.invited = true;
  }

  toJson(): Json {
    return {
      userId: this.userId,
      newbie: this.newbie,
      nickname: this.nickname,
      avatar: this.avatar,
      sex: this.sex,
      invited: this.invited,
      inGame: this.inGame,
      oauthIconUrl: this.oauthIconUrl,
      wealthLevelUrl: this.wealthLevelUrl,
      online: this.online,
    };
  }
}

export class ChatRoomTeamsInvitePartnerListBean {
  static readonly beanName = 'ChatRoomTeamsInvitePartnerListBean';
  partnerInfoList: PartnerInfoListItem[] | null = null;

  static fromJson(json: Json): ChatRoomTeamsInvitePartnerListBean {
    const b = new ChatRoomTeamsInvitePartnerListBean();
    b.partnerInfoList = strictList(json, 'partnerInfoList', (j) => PartnerInfoListItem.fromJson(j), true);
    return b;
  }

  toJson(): Json {
    return this.partnerInfoList ? { partnerInfoList: this.partnerInfoList.map((p) => p.toJson()) } : {};
  }
}

/** The application page's facts: the contract and whether the user may apply at once. */
export class CaptainApplyForStatusEntity {
  static readonly beanName = 'CaptainApplyForStatusEntity';
  contractUrl: string | null = null;
  qualify: boolean | null = null;
  popupTitle: string | null = null;
  popupMsg: string | null = null;
  faceRecognition: boolean | null = null;

  static fromJson(json: Json): CaptainApplyForStatusEntity {
    const b = new CaptainApplyForStatusEntity();
    b.contractUrl = strictStr(json, 'contractUrl', null);
    b.qualify = json['qualify'] == null ? null : strictBool(json, 'qualify', false);
    b.popupTitle = strictStr(json, 'popupTitle', null);
    b.popupMsg = strictStr(json, 'popupMsg', null);
    b.faceRecognition = json['faceRecognition'] == null ? null : strictBool(json, 'faceRecognition', true);
    return b;
  }

  toJson(): Json {
    return {
      contractUrl: this.contractUrl,
      qualify: this.qualify,
      popupTitle: this.popupTitle,
      popupMsg: this.popupMsg,
      faceRecognition: this.faceRecognition,
    };
  }
}

export class CaptainDailyTaskRewardBean {
  rewardType: number | null = null;
  amount = 0;
  imgUrl: string | null = null;
  rewardName: string | null = null;
  validSecond = 0;

  static fromJson(json: Json): CaptainDailyTaskRewardBean {
    const b = new CaptainDailyTaskRewardBean();
    b.rewardType = strictInt(json, 'rewardType', null);
    b.amount = strictInt(json, 'amount', 0);
    b.imgUrl = strictStr(json, 'imgUrl', null);
    b.rewardName = strictStr(json, 'rewardName', null);
    b.validSecond = strictInt(json, 'validSecond', 0);
    return b;
  }

  toJson(): Json {
    return {
      rewardType: this.rewardType,
      amount: this.amount,
      imgUrl: this.imgUrl,
      rewardName: this.rewardName,
      validSecond: this.validSecond,
    };
  }
}

export const CaptainTaskCode = {
  allTask: 'all-task-hide',
  goodLuck: 'good-luck-gift',
  legend: 'legend-gift',
} as const;

/** One record of the day's captain tasks: an ordinary task, the all-tasks reward or one of the gift packs. */
export class CaptainDailyTaskBean {
  static readonly beanName = 'CaptainDailyTaskBean';
  taskId = '';
  progress = 0;
  finishTimes = 0;
  state = 0;
  code = '';
  unit = '';
  name: string | null = null;
  iconUrl: string | null = null;
  redirectUrl: string | null = null;
  taskRewardBeanList: CaptainDailyTaskRewardBean[] = [];

  static fromJson(json: Json): CaptainDailyTaskBean {
    const id = json['taskId'];
    if (id === null || id === undefined) throw new TypeError('taskId is missing');
    if (typeof id === 'object') throw new TypeError('taskId is not a scalar');
    const b = new CaptainDailyTaskBean();
    b.taskId = String(id);
    b.progress = strictInt(json, 'progress', 0);
    b.finishTimes = strictInt(json, 'finishTimes', 0);
    b.state = strictInt(json, 'state', 0);
    b.code = strictStr(json, 'code', '');
    b.unit = strictStr(json, 'unit', '');
    b.name = strictStr(json, 'name', null);
    b.iconUrl = strictStr(json, 'iconUrl', null);
    b.redirectUrl = strictStr(json, 'redirectUrl', null);
    b.taskRewardBeanList =
      strictList(json, 'taskRewardVo', (j) => CaptainDailyTaskRewardBean.fromJson(j), false) ?? [];
    return b;
  }

  toString(): string {
    return `CaptainDailyTaskBean{code: ${this.code}, taskId: ${this.taskId}, name: ${this.name}, taskRewardBeanList: ${JSON.stringify(this.taskRewardBeanList.map((r) => r.toJson()))}}`;
  }
}

export class CaptainTaskRewardItemBean {
  rewardDesc: string | null = null;
  rankDesc: string | null = null;
  taskCount: number | null = null;
  finishCount: number | null = null;
  gradeName: string | null = null;
  tailRank = -1;
  topRank: number | null = null;

  static fromJson(json: Json): CaptainTaskRewardItemBean {
    const b = new CaptainTaskRewardItemBean();
    b.rewardDesc = strictStr(json, 'rewardDesc', null);
    b.rankDesc = strictStr(json, 'rankDesc', null);
    b.taskCount = strictInt(json, 'taskCount', null);
    b.finishCount = strictInt(json, 'finishCount', null);
    b.gradeName = strictStr(json, 'gradeName', null);
    b.tailRank = strictInt(json, 'tailRank', -1);
    b.topRank = strictInt(json, 'topRank', null);
    return b;
  }

  toJson(): Json {
    return {
      rewardDesc: this.rewardDesc,
      rankDesc: this.rankDesc,
      taskCount: this.taskCount,
      finishCount: this.finishCount,
      gradeName: this.gradeName,
      tailRank: this.tailRank,
      topRank: this.topRank,
    };
  }
}

/** The week's captain grades and where the captain stands. */
export class CaptainTaskRewardBean {
  static readonly beanName = 'CaptainTaskRewardBean';
  rank: number | null = null;
  diffScore: number | null = null;
  diffRank: number | null = null;
  isTop = false;
  curGrade: string | null = null;
  nextGrade: string | null = null;
  rewardInfos: CaptainTaskRewardItemBean[] = [];

  static fromJson(json: Json): CaptainTaskRewardBean {
    const b = new CaptainTaskRewardBean();
    b.rank = strictInt(json, 'rank', null);
    b.diffScore = strictInt(json, 'diffScore', null);
    b.diffRank = strictInt(json, 'diffRank', null);
    b.isTop = strictBool(json, 'isTop', false);
    b.curGrade = strictStr(json, 'curGrade', null);
    b.nextGrade = strictStr(json, 'nextGrade', null);
    b.rewardInfos =
      strictList(json, 'rewardInfos', (j) => CaptainTaskRewardItemBean.fromJson(j), false) ?? [];
    return b;
  }

  toString(): string {
    return `CaptainTaskRewardBean{diffScore: ${this.diffScore}, diffRank: ${this.diffRank}}`;
  }
}

export class CaptainTaskRankRewardBean {
  privilege: number | null = null;
  cash: string | null = null;
  giftRatio: string | null = null;

  static fromJson(json: Json): CaptainTaskRankRewardBean {
    const b = new CaptainTaskRankRewardBean();
    b.privilege = lenientInt(json, 'privilege', null);
    b.cash = json['cash'] == null ? null : lenientStr(json, 'cash', '');
    b.giftRatio = json['gift_ratio'] == null ? null : lenientStr(json, 'gift_ratio', '');
    return b;
  }
}

/** A nickname sent as Base64 of its UTF-8 bytes; anything that is not reads as "". */
export function decodeNickname(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return EncryptUtils.decodeBase64WithUtf8(text);
  } catch {
    return '';
  }
}

export class CaptainTaskRankBean {
  static readonly beanName = 'CaptainTaskRankBean';
  nickname = '';
  captainScore = '';
  extendInfo: CaptainTaskRankRewardBean | null = null;

  static fromJson(json: Json): CaptainTaskRankBean {
    const b = new CaptainTaskRankBean();
    b.nickname = decodeNickname(typeof json['nickname'] === 'string' ? json['nickname'] : null);
    b.captainScore = json['score'] == null ? '' : String(json['score']);
    b.extendInfo = strictObj(json, 'extendInfo', (j) => CaptainTaskRankRewardBean.fromJson(j));
    return b;
  }

  toString(): string {
    return `CaptainTaskRankBean{nickname: ${this.nickname}, score: ${this.captainScore}}`;
  }
}

export class CaptainTaskRankSelfExtendBean {
  diffRank: number | null = null;
  diffGradeScore: number | null = null;
  isTop = false;
  curGrade: string | null = null;
  nextGrade: string | null = null;

  static fromJson(json: Json): CaptainTaskRankSelfExtendBean {
    const b = new CaptainTaskRankSelfExtendBean();
    b.diffRank = lenientInt(json, 'diffRank', null);
    b.diffGradeScore = lenientInt(json, 'diffGradeScore', null);
    b.isTop = lenientBool(json, 'isTop', false);
    b.curGrade = lenientStr(json, 'curGrade', null);
    b.nextGrade = lenientStr(json, 'nextGrade', null);
    return b;
  }
}

export class CaptainTaskRankSelfBean {
  static readonly beanName = 'CaptainTaskRankSelfBean';
  rank: number | null = null;
  score: number | null = null;
  diffScore: number | null = null;
  extendInfo: CaptainTaskRankSelfExtendBean = new CaptainTaskRankSelfExtendBean();

  static fromJson(json: Json): CaptainTaskRankSelfBean {
    const b = new CaptainTaskRankSelfBean();
    b.rank = lenientInt(json, 'rank', null);
    b.score = lenientInt(json, 'score', null);
    b.diffScore = lenientInt(json, 'diffScore', null);
    b.extendInfo = CaptainTaskRankSelfExtendBean.fromJson(requiredMap(json, 'extendInfo'));
    return b;
  }

  toString(): string {
    return `CaptainTaskRankSelfBean{rank: ${this.rank}, score: ${this.score}, diffScore: ${this.diffScore}}`;
  }
}

export class SubRoomCaptainDurationTaskInfoBean {
  static readonly beanName = 'SubRoomCaptainDurationTaskInfoBean';
  validDuration: number | null = null;
  duration: number | null = null;

  static fromJsonMap(json: Json): SubRoomCaptainDurationTaskInfoBean {
    const b = new SubRoomCaptainDurationTaskInfoBean();
    b.validDuration = lenientInt(json, 'validDuration', null);
    b.duration = lenientInt(json, 'duration', null);
    return b;
  }
}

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
