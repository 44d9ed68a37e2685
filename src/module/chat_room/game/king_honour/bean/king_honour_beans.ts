import { BeanFactory } from '@/common/net/bean_factory';
import { f, FieldKind, recordClass, type JsonMap } from '@/platform/record/record_reader';

type Json = JsonMap;

/*
 * The team answers never fail on a value: a field of another kind reads as its empty value.
 * A number counts by its whole part and a decimal text as its number; a number reads as its text; true, 1 and
 * "true" are true.
 */
const int = new FieldKind<number>(
  (v) =>
    typeof v === 'number' && Number.isFinite(v)
      ? Math.trunc(v)
      : typeof v === 'string' && /^-?\d+$/.test(v.trim())
        ? parseInt(v, 10)
        : 0,
  () => 0,
);
const str = new FieldKind<string>(
  (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''),
  () => '',
);
const bool = new FieldKind<boolean>(
  (v) => v === true || v === 1 || v === 'true',
  () => false,
);

/** What the sign-up sheet shows of one kind of matching game for the user. */
export class KingGameSignUpInfoBean extends recordClass('KingGameSignUpInfoBean', {
  gameEventType: int,
  /** 0 free, 1 gold coins, 3 tickets. */
  eventCondition: int,
  eventAmount: int,
  gameArea: str,
  nickname: str,
  /** Absent until the user's game screenshot confirmed a nickname. */
  ocrNickName: f.text(null).tolerant(),
  eventRewardPic: str,
  startTime: str,
  endTime: str,
  remainTeams: int,
  activityId: int,
}) {
  static readonly beanName = 'KingGameSignUpInfoBean';

  static fromJsonMap(json: Json): KingGameSignUpInfoBean {
    return KingGameSignUpInfoBean.read(json);
  }

  override toString(): string {
    return (
      `KingGameSignUpInfoBean{gameEventType: ${this.gameEventType}, eventCondition: ${this.eventCondition}, ` +
      `eventAmount: ${this.eventAmount}, gameArea: ${this.gameArea}, nickname: ${this.nickname}, ` +
      `ocrNickName: ${this.ocrNickName}, eventRewardPic: ${this.eventRewardPic}, startTime: ${this.startTime}, ` +
      `endTime: ${this.endTime}, remainTeams: ${this.remainTeams}, activityId: ${this.activityId}}`
    );
  }
}

/** One applicant or signed-up player of the room's team. */
export class KingHonourMatchingUserBean extends recordClass('KingHonourMatchingUserBean', {
  userId: int,
  nickname: str,
  gameNickname: str,
  avatarUrl: str,
  friend: bool,
  roomOwner: bool,
  following: bool,
  inviteSeat: bool,
  winNum: int,
  winRate: str,
  absentRate: str,
  matchNum: int,
  /** In the applications list: 0 waiting for the owner, 1 agreed. */
  status: int,
  myself: bool,
  applyTime: str,
  newbie: str,
}) {
  static fromJsonMap(j: Json): KingHonourMatchingUserBean {
    return KingHonourMatchingUserBean.read(j);
  }

  override toString(): string {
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
export class KingHonourTeamBean extends recordClass('KingHonourTeamBean', {
  /** Any object (a list too) reads as a user; any other value is skipped. */
  teamList: f
    .list(f.anyObjectRecord(KingHonourMatchingUserBean), { notAList: 'empty', skipRefused: true })
    .from('list'),
  applyingNum: int,
  appliedNum: int,
}) {
  static readonly beanName = 'KingHonourTeamBean';

  static fromJsonMap(j: Json): KingHonourTeamBean {
    return KingHonourTeamBean.read(j);
  }
}

BeanFactory.registerClass(KingGameSignUpInfoBean);
BeanFactory.registerClass(KingHonourTeamBean);
