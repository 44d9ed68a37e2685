import { BeanFactory } from '@/common/net/bean_factory';
import { clockOrDashes } from '@/common/util/game_day_text';
import {
  f,
  record,
  recordClass,
  type FieldKind,
  type RecordSource,
  type RecordType,
} from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** A number kept as received; absent or null leaves it unset, another kind fails the reply. */
const num = (): FieldKind<number | undefined> => f.real(null).map((v) => v ?? undefined);
/** A text kept as received; absent or null leaves it unset, another kind fails the reply. */
const txt = (): FieldKind<string | undefined> => f.text(null).map((v) => v ?? undefined);
/** A nested record, unset when absent or null; anything but an object fails the reply. */
const nested = <T>(source: RecordSource<T>): FieldKind<T | undefined> =>
  f.record(source, null).map((v) => v ?? undefined);
/** A list of records, unset when absent or null; a value that is no list, or an element no object, fails it. */
const records = <T>(source: RecordSource<T>): FieldKind<T[] | undefined> =>
  f.list(f.record(source), { absent: null }).map((v) => v ?? undefined);

/** The keys that hold records or lists of records: written only when set. */
const NESTED_KEYS = new Set(['teamInfoDto', 'roomInfo', 'roomOwner', 'memberList', 'list']);

/**
 * The record's keys in the reply's own order: a scalar under its key (unset as null), a nested record or list only
 * when set, as its elements' JSON.
 */
function write(keys: readonly string[], value: object): Json {
  const fields = value as Record<string, unknown>;
  const out: Json = {};
  for (const k of keys) {
    const v = fields[k];
    if (!NESTED_KEYS.has(k)) out[k] = v ?? null;
    else if (Array.isArray(v)) out[k] = v.map((e: { toJson(): Json }) => e.toJson());
    else if (v !== undefined && v !== null) out[k] = (v as { toJson(): Json }).toJson();
  }
  return out;
}

const ROOM_OWNER_FIELDS = {
  nickname: txt(),
  avatarUrl: txt(),
  oauthIcon: txt(),
  oauthTitle: txt(),
  sex: num(),
  avatarFrame: txt(),
};

export class RoomOwner extends recordClass('RoomOwner', ROOM_OWNER_FIELDS) {
  static fromJson(json: Json): RoomOwner {
    return RoomOwner.read(json);
  }

  toJson(): Json {
    return write(Object.keys(ROOM_OWNER_FIELDS), this);
  }
}

const ROOM_INFO_FIELDS = {
  roomId: num(),
  seatUi: num(),
  onlineCount: num(),
  roomOwner: nested(RoomOwner),
  roomTitle: txt(),
};

export class RoomInfo extends recordClass('RoomInfo', ROOM_INFO_FIELDS) {
  static fromJson(json: Json): RoomInfo {
    return RoomInfo.read(json);
  }

  toJson(): Json {
    return write(Object.keys(ROOM_INFO_FIELDS), this);
  }
}

const MEMBER_FIELDS = {
  userId: num(),
  nickname: txt(),
  gameNickName: txt(),
  avatarUrl: txt(),
  oauthIcon: txt(),
  oauthTitle: txt(),
  sex: num(),
  avatarFrame: txt(),
  killNum: num(),
};

export class MemberList extends recordClass('MemberList', MEMBER_FIELDS) {
  static fromJson(json: Json): MemberList {
    return MemberList.read(json);
  }

  toJson(): Json {
    return write(Object.keys(MEMBER_FIELDS), this);
  }
}

const TEAM_FIELDS = {
  id: num(),
  gameEventId: num(),
  teamNo: num(),
  groupNo: num(),
  activityNo: num(),
  maxNum: num(),
  memberNum: num(),
  roomId: num(),
  memberList: records(MemberList),
  roomInfo: nested(RoomInfo),
  pictureUrl: txt(),
  teamName: txt(),
  gameId: num(),
  eventType: num(),
};

/** A team of a competition or an activity, with its voice room and members. */
export class TeamInfoDto extends recordClass('TeamInfoDto', TEAM_FIELDS) {
  static fromJson(json: Json): TeamInfoDto {
    return TeamInfoDto.read(json);
  }

  toJson(): Json {
    return write(Object.keys(TEAM_FIELDS), this);
  }
}

/** A team card's keys: the team's, with `teamType` after `activityNo`. */
const MATCHING_ITEM_KEYS = Object.keys(TEAM_FIELDS).flatMap((k) =>
  k === 'activityNo' ? [k, 'teamType'] : [k],
);

/** One card of the team rooms list: a team looking for members. */
export class MatchingGameItemList extends recordClass(
  'MatchingGameItemList',
  { ...TEAM_FIELDS, teamType: num() },
  TeamInfoDto,
) {
  static readonly beanName = 'MatchingGameItemList';

  static override fromJson(json: Json): MatchingGameItemList {
    return MatchingGameItemList.read(json);
  }

  override toJson(): Json {
    return write(MATCHING_ITEM_KEYS, this);
  }
}

/** The body of the team rooms reply. */
export class KingHonorMatchingGameBean extends recordClass('KingHonorMatchingGameBean', {
  list: records(MatchingGameItemList),
}) {
  static readonly beanName = 'KingHonorMatchingGameBean';

  static fromJson(json: Json): KingHonorMatchingGameBean {
    return KingHonorMatchingGameBean.read(json);
  }

  toJson(): Json {
    return write(['list'], this);
  }
}

const EVENT_NUMBER_KEYS = [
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
const EVENT_TEXT_KEYS = [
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

const EVENT_NUMBERS = record(
  'GameEvent',
  Object.fromEntries(EVENT_NUMBER_KEYS.map((k) => [k, num()])) as {
    [K in (typeof EVENT_NUMBER_KEYS)[number]]: FieldKind<number | undefined>;
  },
);
const EVENT_TEXTS = record(
  'GameEvent',
  Object.fromEntries(EVENT_TEXT_KEYS.map((k) => [k, txt()])) as {
    [K in (typeof EVENT_TEXT_KEYS)[number]]: FieldKind<string | undefined>;
  },
);
type EventNumbers = RecordType<typeof EVENT_NUMBERS>;
type EventTexts = RecordType<typeof EVENT_TEXTS>;

/** A competition's keys in the reply's order. */
const GAME_EVENT_KEYS = [
  'roomId',
  'teamInfoDto',
  'rewardTag',
  'id',
  'eventName',
  'gameQrCode',
  'eventCategory',
  'eventType',
  'eventPlatform',
  'eventCoverImg',
  'eventOutId',
  'eventCondition',
  'eventAmount',
  'status',
  'resultStatus',
  'publishTime',
  'entryTime',
  'startTime',
  'gameId',
  'gameModeId',
  'gameModeName',
  'gameMapName',
  'gameModeAttributeValues',
  'gameArea',
  'gameScheme',
  'gamePackage',
  'rewardType',
  'rewardMode',
  'basicRewardAmount',
  'firstRewardAmount',
  'winRewardStatus',
  'winBasicRewardAmount',
  'winFirstRewardAmount',
  'createTime',
  'updateTime',
  'applyNum',
  'minNum',
  'maxNum',
  'applyStatus',
  'reserveStatus',
  'gameTeam',
  'requirements',
  'rules',
  'eventRewardPic',
  'createRoomMode',
] as const;

/** One competition of the user's Honor of Kings sign-ups. */
export class GameEvent extends recordClass('GameEvent', {
  teamInfoDto: nested(TeamInfoDto),
  numbers: f.record(EVENT_NUMBERS).inline(),
  texts: f.record(EVENT_TEXTS).inline(),
}) {
  declare readonly numbers: EventNumbers;
  declare readonly texts: EventTexts;

  /** A competition made without a reply holds no figures at all, not unset ones. */
  constructor(values?: Partial<GameEvent>) {
    super({ numbers: {} as EventNumbers, texts: {} as EventTexts, ...values });
  }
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
    return GameEvent.read(json);
  }

  /** The start clock "HH:mm", or "--" without a readable start time. */
  getStartTime(): string {
    return clockOrDashes(this.texts.startTime ?? '');
  }

  toJson(): Json {
    return write(GAME_EVENT_KEYS, { ...this.numbers, ...this.texts, teamInfoDto: this.teamInfoDto });
  }
}

const ACTIVITY_FIELDS = {
  roomId: num(),
  teamInfoDto: nested(TeamInfoDto),
  rewardTag: txt(),
  id: num(),
  activityNo: num(),
  activityName: txt(),
  gameId: num(),
  groupNo: num(),
  eventAmount: num(),
  eventCondition: num(),
  gameArea: txt(),
  eventRewardPic: txt(),
  eventNum: num(),
  templateName: txt(),
  gameTemplateId: num(),
  eventType: num(),
  status: num(),
  endTime: txt(),
  startTime: txt(),
  createTime: txt(),
  updateTime: txt(),
  gameEventTeamId: num(),
};

/** One team-room activity of the user's Honor of Kings sign-ups. */
export class Activity extends recordClass('Activity', ACTIVITY_FIELDS) {
  static fromJson(json: Json): Activity {
    return Activity.read(json);
  }

  toJson(): Json {
    return write(Object.keys(ACTIVITY_FIELDS), this);
  }
}

/** "portal/game-event/apply-record-list": the user's Honor of Kings sign-ups. */
export class UserParticipatedGameBean extends recordClass('UserParticipatedGameBean', {
  activityList: records(Activity),
  gameEventList: records(GameEvent),
}) {
  static readonly beanName = 'UserParticipatedGameBean';

  static fromJson(json: Json): UserParticipatedGameBean {
    return UserParticipatedGameBean.read(json);
  }
}

/** "portal/game-event/apply-stat": the user's arena figures, as the server formats them. */
export class KingHonorGameDataBean extends recordClass('KingHonorGameDataBean', {
  // Counts of matches: checked as integers, not kept.
  totalApply: f.int(null).unkept(),
  bountyApply: f.int(null).unkept(),
  nonBountyApply: f.int(null).unkept(),
  arenaBountyApply: f.int(null).unkept(),
  arenaTotalVictory: f.int(null).unkept(),
  arenaTotalApply: f.int(0),
  arenaVictoryRate: f.text('0%'),
  arenaAbandonRate: f.text('0%'),
}) {
  static readonly beanName = 'KingHonorGameDataBean';

  static fromJson(json: Json): KingHonorGameDataBean {
    return KingHonorGameDataBean.read(json);
  }
}

BeanFactory.registerClass(MatchingGameItemList);
BeanFactory.registerClass(KingHonorMatchingGameBean);
BeanFactory.registerClass(UserParticipatedGameBean);
BeanFactory.registerClass(KingHonorGameDataBean);
