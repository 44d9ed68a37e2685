import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;

const int = (j: Json, k: string): number => {
  const v = j[k];
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return parseInt(v, 10);
  return 0;
};
const str = (j: Json, k: string): string => {
  const v = j[k];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};
const bool = (j: Json, k: string): boolean => j[k] === true || j[k] === 1 || j[k] === 'true';

/** What the sign-up sheet shows of one kind of matching game for the user. */
export class KingGameSignUpInfoBean {
  static readonly beanName = 'KingGameSignUpInfoBean';
  gameEventType = 0;
  /** 0 free, 1 gold coins, 3 tickets. */
  eventCondition = 0;
  eventAmount = 0;
  gameArea = '';
  nickname = '';
  /** Absent until the user's game screenshot confirmed a nickname. */
  ocrNickName: string | null = null;
  eventRewardPic = '';
  startTime = '';
  endTime = '';
  remainTeams = 0;
  activityId = 0;

  static fromJsonMap(json: Json): KingGameSignUpInfoBean {
    const b = new KingGameSignUpInfoBean();
    b.gameEventType = int(json, 'gameEventType');
    b.eventCondition = int(json, 'eventCondition');
    b.eventAmount = int(json, 'eventAmount');
    b.gameArea = str(json, 'gameArea');
    b.nickname = str(json, 'nickname');
    b.ocrNickName = typeof json.ocrNickName === 'string' ? json.ocrNickName : null;
    b.eventRewardPic = str(json, 'eventRewardPic');
    b.startTime = str(json, 'startTime');
    b.endTime = str(json, 'endTime');
    b.remainTeams = int(json, 'remainTeams');
    b.activityId = int(json, 'activityId');
    return b;
  }

  toString(): string {
    return (
      `KingGameSignUpInfoBean{gameEventType: ${this.gameEventType}, eventCondition: ${this.eventCondition}, ` +
      `eventAmount: ${this.eventAmount}, gameArea: ${this.gameArea}, nickname: ${this.nickname}, ` +
      `ocrNickName: ${this.ocrNickName}, eventRewardPic: ${this.eventRewardPic}, startTime: ${this.startTime}, ` +
      `endTime: ${this.endTime}, remainTeams: ${this.remainTeams}, activityId: ${this.activityId}}`
    );
  }
}

/** One applicant or signed-up player of the room's team. */
export class KingHonourMatchingUserBean {
  userId = 0;
  nickname = '';
  gameNickname = '';
  avatarUrl = '';
  friend = false;
  roomOwner = false;
  following = false;
  inviteSeat = false;
  winNum = 0;
  winRate = '';
  absentRate = '';
  matchNum = 0;
  /** In the applications list: 0 waiting for the owner, 1 agreed. */
  status = 0;
  myself = false;
  applyTime = '';
  newbie = '';

  static fromJsonMap(j: Json): KingHonourMatchingUserBean {
    const b = new KingHonourMatchingUserBean();
    b.userId = int(j, 'userId');
    b.nickname = str(j, 'nickname');
    b.gameNickname = str(j, 'gameNickname');
    b.avatarUrl = str(j, 'avatarUrl');
    b.friend = bool(j, 'friend');
    b.roomOwner = bool(j, 'roomOwner');
    b.following = bool(j, 'following');
    b.inviteSeat = bool(j, 'inviteSeat');
    b.winNum = int(j, 'winNum');
    b.winRate = str(j, 'winRate');
    b.absentRate = str(j, 'absentRate');
    b.matchNum = int(j, 'matchNum');
    b.status = int(j, 'status');
    b.myself = bool(j, 'myself');
    b.applyTime = str(j, 'applyTime');
    b.newbie = str(j, 'newbie');
    return b;
  }

  toString(): string {
    return (
      `KingHonourMatchingUserBean{userId: ${this.userId}, nickname: ${this.nickname}, ` +
      `gameNickname: ${this.gameNickname}, avatarUrl: ${this.avatarUrl}, friend: ${this.friend}, ` +
      `roomOwner: ${this.roomOwner}, following: ${this.following}, inviteSeat: ${this.inviteSeat}, ` +
      `winNum: ${this.winNum}, winRate: ${this.winRate}, absentRate: ${this.absentRate}, ` +
      `matchNum: ${this.matchNum}, status: ${this.status}, myself: ${this.myself}, newbie: ${this.newbie}}`
    );
  }
}

/** Either list of the room's team, with both counts. */
export class KingHonourTeamBean {
  static readonly beanName = 'KingHonourTeamBean';
  teamList: KingHonourMatchingUserBean[] = [];
  applyingNum = 0;
  appliedNum = 0;

  static fromJsonMap(j: Json): KingHonourTeamBean {
    const b = new KingHonourTeamBean();
    const list = Array.isArray(j.list) ? j.list : [];
    b.teamList = list
      .filter((e): e is Json => !!e && typeof e === 'object')
      .map((e) => KingHonourMatchingUserBean.fromJsonMap(e));
    b.applyingNum = int(j, 'applyingNum');
    b.appliedNum = int(j, 'appliedNum');
    return b;
  }
}

BeanFactory.registerClass(KingGameSignUpInfoBean);
BeanFactory.registerClass(KingHonourTeamBean);
