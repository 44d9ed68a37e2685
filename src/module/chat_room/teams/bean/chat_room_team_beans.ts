import { BeanFactory } from '@/common/net/bean_factory';
import { loginInfo } from '@/common/manager/login_info_manager';
import { f, FieldKind, recordClass, type RecordSource } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** Report tags as texts: numbers and flags as their text, anything else (or a body without a list) left out. */
const reportTags = () => f.list(f.scalarText(), { notAList: 'empty', skipRefused: true });

/** Fleet status: 1 forming in the master room, 2 departed and waiting in its own room, 3 in game. */
export const FleetStatus = { forming: 1, waiting: 2, inGame: 3 } as const;
/** `joinAction` of "room/fleet/join-fleet". */
export const FleetJoinAction = { board: 1, getOff: 2 } as const;
/** `ack` of "room/fleet/start-game-ack". */
export const FleetReadyAck = { agree: 1, refuse: 2 } as const;

/** One member of a fleet, the captain included. */
export class FleetMembers extends recordClass('FleetMembers', {
  userId: f.scalarText(),
  nickname: f.text(null),
  avatarUrl: f.text(null),
  avatarFrame: f.text(null),
  /** 1 marks the captain. */
  role: f.int(0),
}) {
  static fromJson(json: Json): FleetMembers {
    return FleetMembers.read(json);
  }

  toJson(): Json {
    return FleetMembers.reader.write(this);
  }

  override toString(): string {
    return `FleetMembers{userId: ${this.userId}, nickname: ${this.nickname}, avatarUrl: ${this.avatarUrl}, avatarFrame: ${this.avatarFrame}, role: ${this.role}}`;
  }
}

/** The fleet itself; its private room has the fleet's id. */
export class FleetInfo extends recordClass('FleetInfo', {
  fleetId: f.scalarText(),
  fleetNo: f.text(null),
  fleetTitle: f.text(null),
  fleetMembers: f.list(f.record(FleetMembers)),
}) {
  static fromJson(json: Json): FleetInfo {
    return FleetInfo.read(json);
  }

  toJson(): Json {
    return FleetInfo.reader.write(this);
  }

  override toString(): string {
    return `FleetInfo{fleetId: ${this.fleetId}, fleetNo: ${this.fleetNo}, fleetTitle: ${this.fleetTitle}, fleetMembers: [${this.fleetMembers.join(', ')}]}`;
  }
}

const scalarTextOrNull = f.scalarText(null);
/**
 * The fleet the user belongs to (also its room's id), as text; the server's "no fleet" is a missing value, null
 * or the number 0. A text stays as sent, "0" and "" included.
 */
const fleetIdOrNone = new FieldKind<string | null>(
  (v, fail) => (v === 0 ? null : scalarTextOrNull.read(v, fail)),
  () => null,
);

/** The user's fleet in the current room ("room/fleet/get-user-fleet-info"): the fleet state of a room session. */
export class ChatRoomTeamDetailBean extends recordClass('ChatRoomTeamDetailBean', {
  fleetInfo: f.record(FleetInfo, null),
  lastFleetId: fleetIdOrNone,
  fleetStatus: f.int(null),
  /** Captain rights in this room: creating a fleet is offered. */
  isCaptain: f.bool(false),
  captainUserId: f.text(null),
  captainAvatarUrl: f.text(null),
}) {
  static readonly beanName = 'ChatRoomTeamDetailBean';

  static fromJson(json: Json): ChatRoomTeamDetailBean {
    return ChatRoomTeamDetailBean.read(json);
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

  override toString(): string {
    return `ChatRoomTeamDetailBean{fleetInfo: ${this.fleetInfo}, lastFleetId: ${this.lastFleetId}, isCaptain: ${this.isCaptain}, captainUserId: ${this.captainUserId}, fleetStatus: ${this.fleetStatus}, captainAvatarUrl: ${this.captainAvatarUrl}}`;
  }
}

/** A user inside a fleet of the room's list. */
export class ChatRoomTeamUserInfoBean extends recordClass('ChatRoomTeamUserInfoBean', {
  userId: f.text('0'),
  nickname: f.text(''),
  avatarUrl: f.text(''),
  /** The address of the charm level badge. */
  charmLevel: f.text(''),
}) {
  static fromJson(json: Json): ChatRoomTeamUserInfoBean {
    return ChatRoomTeamUserInfoBean.read(json);
  }

  toJson(): Json {
    return ChatRoomTeamUserInfoBean.reader.write(this);
  }
}

/** `userStatus` of a fleet in the list: the viewer may board, rides in it, or it has left. */
export const FleetUserStatus = { canBoard: 0, member: 1, departed: 2 } as const;

/** One fleet of the room's fleet list. */
export class ChatRoomTeamInfoBean extends recordClass('ChatRoomTeamInfoBean', {
  fleetId: f.text('0'),
  fleetTitle: f.text(''),
  status: f.int(0),
  userStatus: f.int(0),
  maxPlayer: f.int(0),
  currentPlayer: f.int(0),
  fleetOwner: f.record(ChatRoomTeamUserInfoBean, null),
  tags: f.list(f.text()),
  fleetMemberList: f.list(f.record(ChatRoomTeamUserInfoBean)),
}) {
  static fromJson(json: Json): ChatRoomTeamInfoBean {
    return ChatRoomTeamInfoBean.read(json);
  }

  toJson(): Json {
    return ChatRoomTeamInfoBean.reader.write(this);
  }
}

/** A page of the room's fleet list ("room/fleet/list-room-fleet"). */
export class ChatRoomTeamListBean extends recordClass('ChatRoomTeamListBean', {
  /** The fleet named by `enterFleetId`, shown first. */
  enterFleetData: f.record(ChatRoomTeamInfoBean, null),
  fleetList: f.list(f.record(ChatRoomTeamInfoBean)),
}) {
  static readonly beanName = 'ChatRoomTeamListBean';

  static fromJson(json: Json): ChatRoomTeamListBean {
    return ChatRoomTeamListBean.read(json);
  }
}

/** A game (top level) or a game zone (its child) a captain picks before starting; also the room play modes. */
export class ChatRoomTeamTagBean extends recordClass('ChatRoomTeamTagBean', {
  id: f.scalarText('null'),
  name: f.text('--'),
  icon: f.text(null),
  iconChosen: f.text(null),
  title: f.text(null),
  subTitle: f.text(null),
  idx: f.int(0),
  childTags: f.list(f.lazyRecord((): RecordSource<object> => ChatRoomTeamTagBean)),
}) {
  static readonly beanName = 'ChatRoomTeamTagBean';
  declare childTags: ChatRoomTeamTagBean[];

  static fromJson(json: Json): ChatRoomTeamTagBean {
    return ChatRoomTeamTagBean.read(json);
  }

  toJson(): Json {
    return ChatRoomTeamTagBean.reader.write(this);
  }

  override toString(): string {
    return `ChatRoomTeamTagBean{id: ${this.id}, name: ${this.name}, idx: ${this.idx}, childTags: ${this.childTags.length}}`;
  }
}

/** The answer to creating a fleet. */
export class ChatRoomCreateTeamBean extends recordClass('ChatRoomCreateTeamBean', {
  fleetNo: f.scalarText(null),
}) {
  static readonly beanName = 'ChatRoomCreateTeamBean';

  static fromJson(json: Json): ChatRoomCreateTeamBean {
    return ChatRoomCreateTeamBean.read(json);
  }
}

/**
 * The answer to departing. Only the report tags are used; the ids and times the server adds are read leniently,
 * so a reply without them still counts as the departure it is.
 */
export class ChatRoomTeamStartBean extends recordClass('ChatRoomTeamStartBean', {
  reportTags: reportTags(),
}) {
  static readonly beanName = 'ChatRoomTeamStartBean';

  static fromJson(json: Json): ChatRoomTeamStartBean {
    return ChatRoomTeamStartBean.read(json);
  }
}

/** The answer to boarding a fleet: which fleet, its number and status, and the tags statistics report. */
export class ChatRoomTeamJoinResultBean extends recordClass('ChatRoomTeamJoinResultBean', {
  fleetId: f.scalarText('0'),
  fleetNo: f.text(null),
  fleetStatus: f.int(null),
  reportTags: reportTags(),
  fleetTitle: f.text(''),
}) {
  static readonly beanName = 'ChatRoomTeamJoinResultBean';

  static fromJson(json: Json): ChatRoomTeamJoinResultBean {
    return ChatRoomTeamJoinResultBean.read(json);
  }

  toJson(): Json {
    return ChatRoomTeamJoinResultBean.reader.write(this);
  }

  override toString(): string {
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
export class MotorcadeCertification extends recordClass('MotorcadeCertification', {
  status: f.int().initially(1),
}) {
  static readonly beanName = 'MotorcadeCertification';

  static fromJson(json: Json): MotorcadeCertification {
    return MotorcadeCertification.read(json);
  }

  get inOpenStatus(): boolean {
    return this.status === 0;
  }

  toJson(): Json {
    return MotorcadeCertification.reader.write(this);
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
