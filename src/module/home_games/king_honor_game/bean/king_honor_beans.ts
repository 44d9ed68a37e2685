import { BeanFactory } from '@/common/net/bean_factory';
import { clockOrDashes } from '@/common/util/game_day_text';

type Json = Record<string, unknown>;

/** A number kept as received; absent or null leaves it unset, another type fails the reply. */
function n(json: Json, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new TypeError(`${key} is not a number`);
  return v;
}

function t(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
  return v;
}

function obj<T>(json: Json, key: string, build: (j: Json) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`${key} is not an object`);
  return build(v as Json);
}

function list<T>(json: Json, key: string, build: (j: Json) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`${key} is not a list`);
  return v.map((e) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new TypeError(`${key}: not an object`);
    return build(e as Json);
  });
}

/** Scalars under their keys (unset ones as null), then the nested records that are set. */
function write(scalars: object, nested: Record<string, unknown>): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(scalars)) out[k] = v ?? null;
  for (const [k, v] of Object.entries(nested)) if (v !== undefined) out[k] = v;
  return out;
}

export class RoomOwner {
  nickname?: string;
  avatarUrl?: string;
  oauthIcon?: string;
  oauthTitle?: string;
  sex?: number;
  avatarFrame?: string;

  static fromJson(json: Json): RoomOwner {
    const r = new RoomOwner();
    r.nickname = t(json, 'nickname');
    r.avatarUrl = t(json, 'avatarUrl');
    r.oauthIcon = t(json, 'oauthIcon');
    r.oauthTitle = t(json, 'oauthTitle');
    r.sex = n(json, 'sex');
    r.avatarFrame = t(json, 'avatarFrame');
    return r;
  }

  toJson(): Json {
    return write({ ...(this as object) }, {});
  }
}

export class RoomInfo {
  roomId?: number;
  seatUi?: number;
  onlineCount?: number;
  roomOwner?: RoomOwner;
  roomTitle?: string;

  static fromJson(json: Json): RoomInfo {
    const r = new RoomInfo();
    r.roomId = n(json, 'roomId');
    r.seatUi = n(json, 'seatUi');
    r.onlineCount = n(json, 'onlineCount');
    r.roomOwner = obj(json, 'roomOwner', RoomOwner.fromJson);
    r.roomTitle = t(json, 'roomTitle');
    return r;
  }

  toJson(): Json {
    return write(
      { roomId: this.roomId, seatUi: this.seatUi, onlineCount: this.onlineCount },
      { roomOwner: this.roomOwner?.toJson(), roomTitle: this.roomTitle ?? null },
    );
  }
}

export class MemberList {
  userId?: number;
  nickname?: string;
  gameNickName?: string;
  avatarUrl?: string;
  oauthIcon?: string;
  oauthTitle?: string;
  sex?: number;
  avatarFrame?: string;
  killNum?: number;

  static fromJson(json: Json): MemberList {
    const m = new MemberList();
    m.userId = n(json, 'userId');
    m.nickname = t(json, 'nickname');
    m.gameNickName = t(json, 'gameNickName');
    m.avatarUrl = t(json, 'avatarUrl');
    m.oauthIcon = t(json, 'oauthIcon');
    m.oauthTitle = t(json, 'oauthTitle');
    m.sex = n(json, 'sex');
    m.avatarFrame = t(json, 'avatarFrame');
    m.killNum = n(json, 'killNum');
    return m;
  }

  toJson(): Json {
    return write({ ...(this as object) }, {});
  }
}

const TEAM_NUMBERS = ['id', 'gameEventId', 'teamNo', 'groupNo', 'activityNo'] as const;

/** A team of a competition or an activity, with its voice room and members. */
export class TeamInfoDto {
  id?: number;
  gameEventId?: number;
  teamNo?: number;
  groupNo?: number;
  activityNo?: number;
  maxNum?: number;
  memberNum?: number;
  roomId?: number;
  memberList?: MemberList[];
  roomInfo?: RoomInfo;
  pictureUrl?: string;
  teamName?: string;
  gameId?: number;
  eventType?: number;

  protected fill(json: Json): void {
    for (const k of TEAM_NUMBERS) this[k] = n(json, k);
    this.maxNum = n(json, 'maxNum');
    this.memberNum = n(json, 'memberNum');
    this.roomId = n(json, 'roomId');
    this.memberList = list(json, 'memberList', MemberList.fromJson);
    this.roomInfo = obj(json, 'roomInfo', RoomInfo.fromJson);
    this.pictureUrl = t(json, 'pictureUrl');
    this.teamName = t(json, 'teamName');
    this.gameId = n(json, 'gameId');
    this.eventType = n(json, 'eventType');
  }

  static fromJson(json: Json): TeamInfoDto {
    const d = new TeamInfoDto();
    d.fill(json);
    return d;
  }

  toJson(): Json {
    const { memberList, roomInfo, ...scalars } = this;
    return write(scalars, {
      memberList: memberList?.map((m) => m.toJson()),
      roomInfo: roomInfo?.toJson(),
    });
  }
}

/** One card of the team rooms list: a team looking for members. */
export class MatchingGameItemList extends TeamInfoDto {
  static readonly beanName = 'MatchingGameItemList';
  teamType?: number;

  static override fromJson(json: Json): MatchingGameItemList {
    const d = new MatchingGameItemList();
    d.fill(json);
    d.teamType = n(json, 'teamType');
    return d;
  }
}

/** The body of the team rooms reply. */
export class KingHonorMatchingGameBean {
  static readonly beanName = 'KingHonorMatchingGameBean';
  list?: MatchingGameItemList[];

  static fromJson(json: Json): KingHonorMatchingGameBean {
    const b = new KingHonorMatchingGameBean();
    b.list = list(json, 'list', MatchingGameItemList.fromJson);
    return b;
  }

  toJson(): Json {
    return write({}, { list: this.list?.map((e) => e.toJson()) });
  }
}

const EVENT_NUMBERS = [
  'roomId',
  'id',
  'eventCategory',
  'eventType',
  'eventPlatform',
  'eventCondition',
  'eventAmount',
  'status',
  'resultStatus',
  'gameId',
  'gameModeId',
  'rewardType',
  'rewardMode',
  'basicRewardAmount',
  'firstRewardAmount',
  'winRewardStatus',
  'winBasicRewardAmount',
  'winFirstRewardAmount',
  'applyNum',
  'minNum',
  'maxNum',
  'applyStatus',
  'reserveStatus',
  'createRoomMode',
] as const;
const EVENT_TEXTS = [
  'rewardTag',
  'eventName',
  'gameQrCode',
  'eventCoverImg',
  'eventOutId',
  'publishTime',
  'entryTime',
  'startTime',
  'gameModeName',
  'gameMapName',
  'gameModeAttributeValues',
  'gameArea',
  'gameScheme',
  'gamePackage',
  'createTime',
  'updateTime',
  'gameTeam',
  'requirements',
  'rules',
  'eventRewardPic',
] as const;

type EventNumbers = { [K in (typeof EVENT_NUMBERS)[number]]?: number };
type EventTexts = { [K in (typeof EVENT_TEXTS)[number]]?: string };

/** One competition of the user's Honor of Kings sign-ups. */
export class GameEvent {
  teamInfoDto?: TeamInfoDto;
  readonly numbers: EventNumbers = {};
  readonly texts: EventTexts = {};

  get id(): number | undefined {
    return this.numbers.id;
  }
  get eventType(): number | undefined {
    return this.numbers.eventType;
  }
  get createRoomMode(): number | undefined {
    return this.numbers.createRoomMode;
  }
  get eventName(): string | undefined {
    return this.texts.eventName;
  }
  get rewardTag(): string | undefined {
    return this.texts.rewardTag;
  }
  get gameArea(): string | undefined {
    return this.texts.gameArea;
  }

  static fromJson(json: Json): GameEvent {
    const e = new GameEvent();
    for (const k of EVENT_NUMBERS) e.numbers[k] = n(json, k);
    for (const k of EVENT_TEXTS) e.texts[k] = t(json, k);
    e.teamInfoDto = obj(json, 'teamInfoDto', TeamInfoDto.fromJson);
    return e;
  }

  /** The start clock "HH:mm", or "--" without a readable start time. */
  getStartTime(): string {
    return clockOrDashes(this.texts.startTime ?? '');
  }

  toJson(): Json {
    return write({ ...this.numbers, ...this.texts }, { teamInfoDto: this.teamInfoDto?.toJson() });
  }
}

/** One team-room activity of the user's Honor of Kings sign-ups. */
export class Activity {
  roomId?: number;
  teamInfoDto?: TeamInfoDto;
  rewardTag?: string;
  id?: number;
  activityName?: string;
  gameId?: number;
  gameArea?: string;
  eventType?: number;
  status?: number;
  startTime?: string;

  static fromJson(json: Json): Activity {
    const a = new Activity();
    a.roomId = n(json, 'roomId');
    a.teamInfoDto = obj(json, 'teamInfoDto', TeamInfoDto.fromJson);
    a.rewardTag = t(json, 'rewardTag');
    a.id = n(json, 'id');
    a.activityName = t(json, 'activityName');
    a.gameId = n(json, 'gameId');
    a.gameArea = t(json, 'gameArea');
    a.eventType = n(json, 'eventType');
    a.status = n(json, 'status');
    a.startTime = t(json, 'startTime');
    return a;
  }
}

/** "portal/game-event/apply-record-list": the user's Honor of Kings sign-ups. */
export class UserParticipatedGameBean {
  static readonly beanName = 'UserParticipatedGameBean';
  activityList?: Activity[];
  gameEventList?: GameEvent[];

  static fromJson(json: Json): UserParticipatedGameBean {
    const b = new UserParticipatedGameBean();
    b.activityList = list(json, 'activityList', Activity.fromJson);
    b.gameEventList = list(json, 'gameEventList', GameEvent.fromJson);
    return b;
  }
}

/** "portal/game-event/apply-stat": the user's arena figures, as the server formats them. */
export class KingHonorGameDataBean {
  static readonly beanName = 'KingHonorGameDataBean';
  arenaTotalApply = 0;
  arenaVictoryRate = '0%';
  arenaAbandonRate = '0%';

  static fromJson(json: Json): KingHonorGameDataBean {
    const b = new KingHonorGameDataBean();
    for (const k of ['totalApply', 'bountyApply', 'nonBountyApply', 'arenaBountyApply', 'arenaTotalVictory'])
      n(json, k);
    b.arenaTotalApply = n(json, 'arenaTotalApply') ?? 0;
    b.arenaVictoryRate = t(json, 'arenaVictoryRate') ?? '0%';
    b.arenaAbandonRate = t(json, 'arenaAbandonRate') ?? '0%';
    return b;
  }
}

BeanFactory.registerClass(MatchingGameItemList);
BeanFactory.registerClass(KingHonorMatchingGameBean);
BeanFactory.registerClass(UserParticipatedGameBean);
BeanFactory.registerClass(KingHonorGameDataBean);
