import { f } from '@/platform/record/record_reader';
import { roomRecordClass, type JsonMap } from './room_record';

/** The event keys every competition of a room carries. */
const GAMES_INFO_FIELDS = {
  id: f.anyText(''),
  gameArea: f.text(''),
  eventName: f.text(''),
  startTime: f.text(''),
};

/** One Game for Peace event of the room (40000, and the room detail's list). */
export class IMGamesInfoBean extends roomRecordClass('IMGamesInfoBean', GAMES_INFO_FIELDS) {
  override toJson(): JsonMap {
    return { gameArea: this.gameArea, eventName: this.eventName, startTime: this.startTime, id: this.id };
  }

  override toString(): string {
    return `IMGamesInfoBean{id: ${this.id}, gameArea: ${this.gameArea}, eventName: ${this.eventName}, startTime: ${this.startTime}}`;
  }
}

/** The Honor of Kings room-match state (40001 list element); it logs and writes as the event it extends. */
export class IMKingGamesInfoBean extends roomRecordClass(
  'IMKingGamesInfoBean',
  {
    ...GAMES_INFO_FIELDS,
    gameEventType: f.exactInt(0),
    /** 0 may apply, 1 awaiting approval, 2 may sign up, 3 signed up / recruiting, 4 matching, 5 matched. */
    status: f.exactInt(0),
    roomOwner: f.bool(false),
    applyNum: f.exactInt(0),
    maxApplyNum: f.exactInt(0),
    countdownType: f.exactInt(0),
    remainSeconds: f.exactInt(0),
    endTime: f.text(''),
    gameId: f.exactInt(0),
    activityId: f.exactInt(0),
    teamId: f.exactInt(0),
    applyingTips: f.exactInt(0),
    userAvatarUrls: f.list(f.any()),
    gameEventId: f.exactInt(0),
    userIdList: f.list(f.any()),
    matchingTime: f.text(''),
    roomOwnerId: f.exactInt(0),
  },
  IMGamesInfoBean,
) {}
