import { boolOr, intOr, rawList, strOr, textOr, type JsonMap } from '../util/room_json';
import { RoomRecord } from './room_record';

/** One Game for Peace event of the room (40000, and the room detail's list). */
export class IMGamesInfoBean extends RoomRecord {
  static override readonly recordName: string = 'IMGamesInfoBean';
  id = '';
  gameArea = '';
  eventName = '';
  startTime = '';

  static fromJsonMap(m: JsonMap): IMGamesInfoBean {
    return new IMGamesInfoBean().readBase(m);
  }

  protected readBase(m: JsonMap): this {
    this.gameArea = strOr(m, 'gameArea');
    this.eventName = strOr(m, 'eventName');
    this.id = textOr(m, 'id');
    this.startTime = strOr(m, 'startTime');
    return this;
  }

  override toJson(): JsonMap {
    return { gameArea: this.gameArea, eventName: this.eventName, startTime: this.startTime, id: this.id };
  }

  override toString(): string {
    return `IMGamesInfoBean{id: ${this.id}, gameArea: ${this.gameArea}, eventName: ${this.eventName}, startTime: ${this.startTime}}`;
  }
}

/** The Honor of Kings room-match state (40001 list element). */
export class IMKingGamesInfoBean extends IMGamesInfoBean {
  static override readonly recordName: string = 'IMKingGamesInfoBean';
  gameEventType = 0;
  /** 0 may apply, 1 awaiting approval, 2 may sign up, 3 signed up / recruiting, 4 matching, 5 matched. */
  status = 0;
  roomOwner = false;
  applyNum = 0;
  maxApplyNum = 0;
  countdownType = 0;
  remainSeconds = 0;
  endTime = '';
  gameId = 0;
  activityId = 0;
  teamId = 0;
  applyingTips = 0;
  userAvatarUrls: unknown[] = [];
  gameEventId = 0;
  userIdList: unknown[] = [];
  matchingTime = '';
  roomOwnerId = 0;

  static override fromJsonMap(m: JsonMap): IMKingGamesInfoBean {
    const b = new IMKingGamesInfoBean().readBase(m);
    b.gameEventType = intOr(m, 'gameEventType', 0);
    b.status = intOr(m, 'status', 0);
    b.roomOwner = boolOr(m, 'roomOwner');
    b.applyNum = intOr(m, 'applyNum', 0);
    b.maxApplyNum = intOr(m, 'maxApplyNum', 0);
    b.countdownType = intOr(m, 'countdownType', 0);
    b.remainSeconds = intOr(m, 'remainSeconds', 0);
    b.endTime = strOr(m, 'endTime');
    b.gameId = intOr(m, 'gameId', 0);
    b.activityId = intOr(m, 'activityId', 0);
    b.teamId = intOr(m, 'teamId', 0);
    b.applyingTips = intOr(m, 'applyingTips', 0);
    b.userAvatarUrls = rawList(m, 'userAvatarUrls');
    b.userIdList = rawList(m, 'userIdList');
    b.matchingTime = strOr(m, 'matchingTime');
    b.gameEventId = intOr(m, 'gameEventId', 0);
    b.roomOwnerId = intOr(m, 'roomOwnerId', 0);
    return b;
  }
}
