import { BeanFactory } from '@/common/net/bean_factory';
import { loginInfo } from '@/common/manager/login_info_manager';
import { strictBool, strictInt, strictStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

function fail(key: string, want: string, v: unknown): never {
  throw new TypeError(`${key}: expected ${want}, got ${JSON.stringify(v)}`);
}

/** Text from any scalar: a number (or boolean) becomes its text; absent gives null; an object fails. */
function scalarText(json: Json, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fail(key, 'scalar', v);
}

function requiredScalarText(json: Json, key: string): string {
  const t = scalarText(json, key);
  if (t === null) fail(key, 'scalar', null);
  return t;
}

/** A list of records; absent gives an empty list, a non-object element fails. */
function objectList<T>(json: Json, key: string, build: (j: Json) => T): T[] {
  const v = json[key];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map((e) => {
    if (!e || typeof e !== 'object' || Array.isArray(e)) fail(key, 'object element', e);
    return build(e as Json);
  });
}

function object<T>(json: Json, key: string, build: (j: Json) => T): T | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'object' || Array.isArray(v)) fail(key, 'object', v);
  return build(v as Json);
}

/** Scalars of a list as texts; absent gives an empty list. */
function scalarTextList(json: Json, key: string): string[] {
  const v = json[key];
  if (!Array.isArray(v)) return [];
  return v
    .filter((e) => typeof e === 'string' || typeof e === 'number' || typeof e === 'boolean')
    .map((e) => String(e));
}

function strList(json: Json, key: string): string[] {
  const v = json[key];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map((e) => (typeof e === 'string' ? e : fail(key, 'text element', e)));
}

/** Fleet status: 1 forming in the master room, 2 departed and waiting in its own room, 3 in game. */
export const FleetStatus = { forming: 1, waiting: 2, inGame: 3 } as const;
/** `joinAction` of "room/fleet/join-fleet". */
export const FleetJoinAction = { board: 1, getOff: 2 } as const;
/** `ack` of "room/fleet/start-game-ack". */
export const FleetReadyAck = { agree: 1, refuse: 2 } as const;

/** One member of a fleet, the captain included. */
export class FleetMembers {
  userId = '';
  nickname: string | null = null;
  avatarUrl: string | null = null;
  avatarFrame: string | null = null;
  /** 1 marks the captain. */
  role = 0;

  static fromJson(json: Json): FleetMembers {
    const m = new FleetMembers();
    m.userId = requiredScalarText(json, 'userId');
    m.nickname = strictStr(json, 'nickname', null);
    m.avatarUrl = strictStr(json, 'avatarUrl', null);
    m.avatarFrame = strictStr(json, 'avatarFrame', null);
    m.role = strictInt(json, 'role', 0);
    return m;
  }

  toJson(): Json {
    return {
      userId: this.userId,
      nickname: this.nickname,
      avatarUrl: this.avatarUrl,
      avatarFrame: this.avatarFrame,
      role: this.role,
    };
  }

  toString(): string {
    return `FleetMembers{userId: ${this.userId}, nickname: ${this.nickname}, avatarUrl: ${this.avatarUrl}, avatarFrame: ${this.avatarFrame}, role: ${this.role}}`;
  }
}

/** The fleet itself; its private room has the fleet's id. */
export class FleetInfo {
  fleetId = '';
  fleetNo: string | null = null;
  fleetTitle: string | null = null;
  fleetMembers: FleetMembers[] = [];

  static fromJson(json: Json): FleetInfo {
    const f = new FleetInfo();
    f.fleetId = requiredScalarText(json, 'fleetId');
    f.fleetNo = strictStr(json, 'fleetNo', null);
    f.fleetTitle = strictStr(json, 'fleetTitle', null);
    f.fleetMembers = objectList(json, 'fleetMembers', FleetMembers.fromJson);
    return f;
  }

  toJson(): Json {
    return {
      fleetId: this.fleetId,
      fleetNo: this.fleetNo,
      fleetTitle: this.fleetTitle,
      fleetMembers: this.fleetMembers.map((m) => m.toJson()),
    };
  }

  toString(): string {
    return `FleetInfo{fleetId: ${this.fleetId}, fleetNo: ${this.fleetNo}, fleetTitle: ${this.fleetTitle}, fleetMembers: [${this.fleetMembers.join(', ')}]}`;
  }
}

/** The user's fleet in the current room ("room/fleet/get-user-fleet-info"): the fleet state of a room session. */
export class ChatRoomTeamDetailBean {
  static readonly beanName = 'ChatRoomTeamDetailBean';
  fleetInfo: FleetInfo | null = null;
  /** The fleet the user belongs to (also its room's id); none when the server sends none, 0 or "0". */
  lastFleetId: string | null = null;
  fleetStatus: number | null = null;
  /** Captain rights in this room: creating a fleet is offered. */
  isCaptain = false;
  captainUserId: string | null = null;
  captainAvatarUrl: string | null = null;

  static fromJson(json: Json): ChatRoomTeamDetailBean {
    const r = new ChatRoomTeamDetailBean();
    r.fleetInfo = object(json, 'fleetInfo', FleetInfo.fromJson);
    const last = scalarText(json, 'lastFleetId');
    r.lastFleetId = last === null || last === '0' || last === '' ? null : last;
    r.fleetStatus = strictInt(json, 'fleetStatus', null);
    r.isCaptain = strictBool(json, 'isCaptain', false);
    r.captainUserId = strictStr(json, 'captainUserId', null);
    r.captainAvatarUrl = strictStr(json, 'captainAvatarUrl', null);
    return r;
  }

  /** The logged-in user captains this fleet. */
  get isCurrentTeamCaptain(): boolean {
    const me = loginInfo.userId;
    return me !== null && me !== undefined && me === this.captainUserId;
  }

  toJson(): Json {
    return {
      fleetInfo: this.fleetInfo?.toJson() ?? null,
      lastFleetId: this.lastFleetId,
      isCaptain: this.isCaptain,
      captainUserId: this.captainUserId,
      fleetStatus: this.fleetStatus,
      captainAvatarUrl: this.captainAvatarUrl,
    };
  }

  toString(): string {
    return `ChatRoomTeamDetailBean{fleetInfo: ${this.fleetInfo}, lastFleetId: ${this.lastFleetId}, isCaptain: ${this.isCaptain}, captainUserId: ${this.captainUserId}, fleetStatus: ${this.fleetStatus}, captainAvatarUrl: ${this.captainAvatarUrl}}`;
  }
}

/** A user inside a fleet of the room's list. */
export class ChatRoomTeamUserInfoBean {
  userId = '0';
  nickname = '';
  avatarUrl = '';
  /** The address of the charm level badge. */
  charmLevel = '';

  static fromJson(json: Json): ChatRoomTeamUserInfoBean {
    const u = new ChatRoomTeamUserInfoBean();
    u.userId = strictStr(json, 'userId', '0');
    u.nickname = strictStr(json, 'nickname', '');
    u.avatarUrl = strictStr(json, 'avatarUrl', '');
    u.charmLevel = strictStr(json, 'charmLevel', '');
    return u;
  }

  toJson(): Json {
    return {
      userId: this.userId,
      nickname: this.nickname,
      avatarUrl: this.avatarUrl,
      charmLevel: this.charmLevel,
    };
  }
}

/** `userStatus` of a fleet in the list: the viewer may board, rides in it, or it has left. */
export const FleetUserStatus = { canBoard: 0, member: 1, departed: 2 } as const;

/** One fleet of the room's fleet list. */
export class ChatRoomTeamInfoBean {
  fleetId = '0';
  fleetTitle = '';
  status = 0;
  userStatus = 0;
  maxPlayer = 0;
  currentPlayer = 0;
  fleetOwner: ChatRoomTeamUserInfoBean | null = null;
  tags: string[] = [];
  fleetMemberList: ChatRoomTeamUserInfoBean[] = [];

  static fromJson(json: Json): ChatRoomTeamInfoBean {
    const t = new ChatRoomTeamInfoBean();
    t.fleetId = strictStr(json, 'fleetId', '0');
    t.fleetTitle = strictStr(json, 'fleetTitle', '');
    t.status = strictInt(json, 'status', 0);
    t.userStatus = strictInt(json, 'userStatus', 0);
    t.maxPlayer = strictInt(json, 'maxPlayer', 0);
    t.currentPlayer = strictInt(json, 'currentPlayer', 0);
    t.fleetOwner = object(json, 'fleetOwner', ChatRoomTeamUserInfoBean.fromJson);
    t.tags = strList(json, 'tags');
    t.fleetMemberList = objectList(json, 'fleetMemberList', ChatRoomTeamUserInfoBean.fromJson);
    return t;
  }

  toJson(): Json {
    return {
      fleetId: this.fleetId,
      fleetTitle: this.fleetTitle,
      status: this.status,
      userStatus: this.userStatus,
      maxPlayer: this.maxPlayer,
      currentPlayer: this.currentPlayer,
      fleetOwner: this.fleetOwner?.toJson() ?? null,
      tags: this.tags,
      fleetMemberList: this.fleetMemberList.map((m) => m.toJson()),
    };
  }
}

/** A page of the room's fleet list ("room/fleet/list-room-fleet"). */
export class ChatRoomTeamListBean {
  static readonly beanName = 'ChatRoomTeamListBean';
  /** The fleet named by `enterFleetId`, shown first. */
  enterFleetData: ChatRoomTeamInfoBean | null = null;
  fleetList: ChatRoomTeamInfoBean[] = [];

  static fromJson(json: Json): ChatRoomTeamListBean {
    const l = new ChatRoomTeamListBean();
    l.enterFleetData = object(json, 'enterFleetData', ChatRoomTeamInfoBean.fromJson);
    l.fleetList = objectList(json, 'fleetList', ChatRoomTeamInfoBean.fromJson);
    return l;
  }
}

/** A game (top level) or a game zone (its child) a captain picks before starting; also the room play modes. */
export class ChatRoomTeamTagBean {
  static readonly beanName = 'ChatRoomTeamTagBean';
  id = 'null';
  name = '--';
  icon: string | null = null;
  iconChosen: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  idx = 0;
  childTags: ChatRoomTeamTagBean[] = [];

  static fromJson(json: Json): ChatRoomTeamTagBean {
    const r = new ChatRoomTeamTagBean();
    r.id = scalarText(json, 'id') ?? 'null';
    r.name = strictStr(json, 'name', '--');
    r.icon = strictStr(json, 'icon', null);
    r.iconChosen = strictStr(json, 'iconChosen', null);
    r.title = strictStr(json, 'title', null);
    r.subTitle = strictStr(json, 'subTitle', null);
    r.idx = strictInt(json, 'idx', 0);
    r.childTags = objectList(json, 'childTags', ChatRoomTeamTagBean.fromJson);
    return r;
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      iconChosen: this.iconChosen,
      title: this.title,
      subTitle: this.subTitle,
      idx: this.idx,
      childTags: this.childTags.map((t) => t.toJson()),
    };
  }

  toString(): string {
    return `ChatRoomTeamTagBean{id: ${this.id}, name: ${this.name}, idx: ${this.idx}, childTags: ${this.childTags.length}}`;
  }
}

/** The answer to creating a fleet. */
export class ChatRoomCreateTeamBean {
  static readonly beanName = 'ChatRoomCreateTeamBean';
  fleetNo: string | null = null;

  static fromJson(json: Json): ChatRoomCreateTeamBean {
    const r = new ChatRoomCreateTeamBean();
    r.fleetNo = scalarText(json, 'fleetNo');
    return r;
  }
}

/**
 * The answer to departing. Only the report tags are used; the ids and times the server adds are read leniently,
 * so a reply without them still counts as the departure it is.
 */
export class ChatRoomTeamStartBean {
  static readonly beanName = 'ChatRoomTeamStartBean';
  reportTags: string[] = [];

  static fromJson(json: Json): ChatRoomTeamStartBean {
    const r = new ChatRoomTeamStartBean();
    r.reportTags = scalarTextList(json, 'reportTags');
    return r;
  }
}

/** The answer to boarding a fleet: which fleet, its number and status, and the tags statistics report. */
export class ChatRoomTeamJoinResultBean {
  static readonly beanName = 'ChatRoomTeamJoinResultBean';
  fleetId = '0';
  fleetNo: string | null = null;
  fleetStatus: number | null = null;
  reportTags: string[] = [];
  fleetTitle = '';

  static fromJson(json: Json): ChatRoomTeamJoinResultBean {
    const r = new ChatRoomTeamJoinResultBean();
    r.fleetId = scalarText(json, 'fleetId') ?? '0';
    r.fleetNo = strictStr(json, 'fleetNo', null);
    r.fleetStatus = strictInt(json, 'fleetStatus', null);
    r.reportTags = scalarTextList(json, 'reportTags');
    r.fleetTitle = strictStr(json, 'fleetTitle', '');
    return r;
  }

  toJson(): Json {
    return {
      fleetId: this.fleetId,
      fleetNo: this.fleetNo,
      fleetStatus: this.fleetStatus,
      reportTags: this.reportTags,
      fleetTitle: this.fleetTitle,
    };
  }

  toString(): string {
    return `ChatRoomTeamJoinResultBean{fleetId: ${this.fleetId}, fleetNo: ${this.fleetNo}, fleetStatus: ${this.fleetStatus}}`;
  }
}

/** The answer to starting the game; nothing of it is used, so nothing of it is required. */
export class ChatRoomTeamStartGameBean {
  static readonly beanName = 'ChatRoomTeamStartGameBean';
  static fromJson(_json: Json): ChatRoomTeamStartGameBean {
    return new ChatRoomTeamStartGameBean();
  }
}

/** The room's fleet real-name switch: `status` 0 on (only verified users board), anything else off. */
export class MotorcadeCertification {
  static readonly beanName = 'MotorcadeCertification';
  status = 1;

  static fromJson(json: Json): MotorcadeCertification {
    const r = new MotorcadeCertification();
    const s = strictInt(json, 'status', null);
    if (s === null) fail('status', 'int', json.status);
    r.status = s;
    return r;
  }

  get inOpenStatus(): boolean {
    return this.status === 0;
  }

  toJson(): Json {
    return { status: this.status };
  }
}

for (const cls of [
  ChatRoomTeamDetailBean,
  ChatRoomTeamListBean,
  ChatRoomTeamTagBean,
  ChatRoomCreateTeamBean,
  ChatRoomTeamStartBean,
  ChatRoomTeamJoinResultBean,
  ChatRoomTeamStartGameBean,
  MotorcadeCertification,
]) {
  BeanFactory.registerClass(cls as never);
}
