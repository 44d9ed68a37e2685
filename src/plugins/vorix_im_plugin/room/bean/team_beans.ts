import { IMTeamEventType, teamEventTypeText } from '../const/im_team_event_type';
import {
  intOr,
  optInt,
  optStr,
  optText,
  reqRecord,
  reqText,
  textList,
  type JsonMap,
} from '../util/room_json';
import { RoomRecord } from './room_record';

/** Base of the fleet pushes; `eventType` tells them apart. */
export abstract class IMTeamStatusBaseBean extends RoomRecord {
  constructor(public eventType: IMTeamEventType) {
    super();
  }
}

/** Board, leave, removal, break-up and start of a fleet (30007-30010); the action sets `eventType`. */
export class IMTeamStatusUpdateBean extends IMTeamStatusBaseBean {
  static override readonly recordName = 'IMTeamStatusUpdateBean';
  fleetId = '';
  kickUserId: string | null = null;
  kickOutTime: string | null = null;
  kickMsg: string | null = null;
  ownerRoomId: string | null = null;
  captainUserId: string | null = null;
  action: number | null = null;

  constructor() {
    super(IMTeamEventType.joinTeam);
  }

  static fromJsonMap(m: JsonMap): IMTeamStatusUpdateBean {
    const b = new IMTeamStatusUpdateBean();
    b.fleetId = reqText(m, 'fleetId');
    b.kickUserId = optText(m, 'kickUserId');
    b.captainUserId = optText(m, 'captainUserId');
    b.ownerRoomId = optText(m, 'ownerRoomId');
    b.kickOutTime = optStr(m, 'kickOutTime');
    b.kickMsg = optStr(m, 'kickMsg');
    b.action = optInt(m, 'action');
    return b;
  }

  override toString(): string {
    return (
      `IMTeamStatusUpdateBean{eventType: ${teamEventTypeText(this.eventType)}, fleetId: ${this.fleetId}, ` +
      `kickUserId: ${this.kickUserId}, kickOutTime: ${this.kickOutTime}, ownerRoomId: ${this.ownerRoomId}, ` +
      `captainUserId: ${this.captainUserId}, action: ${this.action}}`
    );
  }
}

/** The captain started the game; members get ready (30100). */
export class IMTeamStartGameBean extends IMTeamStatusBaseBean {
  static override readonly recordName = 'IMTeamStartGameBean';
  fleetId = '';
  prepareTime = 5;
  msg = '';
  userIds: string[] = [];
  captainUserId: string | null = null;
  ownerRoomId: string | null = null;
  fleetNo: string | null = null;

  constructor() {
    super(IMTeamEventType.startTeamGame);
  }

  static fromJsonMap(m: JsonMap): IMTeamStartGameBean {
    const b = new IMTeamStartGameBean();
    b.fleetId = reqText(m, 'fleetId');
    b.prepareTime = intOr(m, 'prepareTime', 5);
    b.msg = optStr(m, 'msg') ?? '';
    b.fleetNo = optStr(m, 'fleetNo');
    b.captainUserId = optText(m, 'captainUserId');
    b.ownerRoomId = optText(m, 'ownerRoomId');
    b.userIds = textList(m, 'userIds');
    return b;
  }
}

/** Whether the fleet's game started (30101); `fleetId` is also the fleet room's id. */
export class IMTeamStartGameResultBean extends IMTeamStatusBaseBean {
  static override readonly recordName = 'IMTeamStartGameResultBean';
  fleetId = '';
  result = 2;
  msg = '';
  captainUserId: string | null = null;
  startGameTime: number | null = null;
  reportTags: string[] = [];
  userIds: string[] = [];

  constructor() {
    super(IMTeamEventType.startTeamGameResult);
  }

  static fromJsonMap(m: JsonMap): IMTeamStartGameResultBean {
    const b = new IMTeamStartGameResultBean();
    b.fleetId = reqText(m, 'fleetId');
    b.result = intOr(m, 'result', 2);
    b.msg = optStr(m, 'msg') ?? '';
    b.startGameTime = optInt(m, 'startGameTime');
    b.captainUserId = optText(m, 'captainUserId');
    b.reportTags = textList(m, 'reportTags');
    b.userIds = textList(m, 'userIds');
    return b;
  }

  isSuccess(): boolean {
    return this.result === 1;
  }
}

/** The fleet's game went back to waiting (30102). */
export class IMTeamGameStatusResetBean extends IMTeamStatusBaseBean {
  static override readonly recordName = 'IMTeamGameStatusResetBean';
  reason = 1;
  msg = '';
  captainUserId: string | null = null;

  constructor() {
    super(IMTeamEventType.resetTeamReadying);
  }

  static fromJsonMap(m: JsonMap): IMTeamGameStatusResetBean {
    const b = new IMTeamGameStatusResetBean();
    reqText(m, 'fleetId');
    b.reason = intOr(m, 'reason', 1);
    b.msg = optStr(m, 'msg') ?? '';
    b.captainUserId = optText(m, 'captainUserId');
    return b;
  }
}

export class CaptainInfo extends RoomRecord {
  static override readonly recordName = 'CaptainInfo';
  userId = '';
  charmImg: string | null = null;
  nickname: string | null = null;
  avatarUrl: string | null = null;
  static fromJsonMap(m: JsonMap): CaptainInfo {
    const c = new CaptainInfo();
    c.userId = reqText(m, 'userId');
    optStr(m, 'charmLevel');
    c.charmImg = optStr(m, 'charmImg');
    c.nickname = optStr(m, 'nickname');
    c.avatarUrl = optStr(m, 'avatarUrl');
    optStr(m, 'avatarFrame');
    optStr(m, 'newbie');
    optInt(m, 'markSource');
    return c;
  }
}

/** A fleet was created (20008), shown in the public screen. */
export class IMCreateTeamMsgBean extends RoomRecord {
  static override readonly recordName = 'IMCreateTeamMsgBean';
  fleetId = '';
  fleetTitle: string | null = null;
  captainInfo = new CaptainInfo();
  maxPlayer = 1;
  currPlayer = 1;
  tags: string[] = [];
  static fromJsonMap(m: JsonMap): IMCreateTeamMsgBean {
    const b = new IMCreateTeamMsgBean();
    b.fleetId = reqText(m, 'fleetId');
    b.fleetTitle = optStr(m, 'fleetTitle');
    b.captainInfo = reqRecord(m, 'captainInfo', CaptainInfo.fromJsonMap);
    b.maxPlayer = intOr(m, 'maxPlayer', 1);
    b.currPlayer = intOr(m, 'currPlayer', 1);
    b.tags = textList(m, 'tags');
    return b;
  }
}
