import { f } from '@/platform/record/record_reader';
import { IMTeamEventType, teamEventTypeText } from '../const/im_team_event_type';
import { RoomRecord, roomRecordClass } from './room_record';

/** Base of the fleet pushes; `eventType` tells them apart. */
export abstract class IMTeamStatusBaseBean extends RoomRecord {
  abstract eventType: IMTeamEventType;
}

/** The push's own kind, before any field the server sends; the action may set another. */
const eventTypeOf = (type: IMTeamEventType) => f.local(() => type);

/** Board, leave, removal, break-up and start of a fleet (30007-30010); the action sets `eventType`. */
export class IMTeamStatusUpdateBean extends roomRecordClass(
  'IMTeamStatusUpdateBean',
  {
    eventType: eventTypeOf(IMTeamEventType.joinTeam),
    fleetId: f.anyText(),
    kickUserId: f.anyText(null),
    kickOutTime: f.text(null),
    kickMsg: f.text(null),
    ownerRoomId: f.anyText(null),
    captainUserId: f.anyText(null),
    action: f.exactInt(null),
  },
  IMTeamStatusBaseBean,
) {
  override toString(): string {
    return (
      `IMTeamStatusUpdateBean{eventType: ${teamEventTypeText(this.eventType)}, fleetId: ${this.fleetId}, ` +
      `kickUserId: ${this.kickUserId}, kickOutTime: ${this.kickOutTime}, ownerRoomId: ${this.ownerRoomId}, ` +
      `captainUserId: ${this.captainUserId}, action: ${this.action}}`
    );
  }
}

/** The captain started the game; members get ready (30100). */
export class IMTeamStartGameBean extends roomRecordClass(
  'IMTeamStartGameBean',
  {
    eventType: eventTypeOf(IMTeamEventType.startTeamGame),
    fleetId: f.anyText(),
    prepareTime: f.exactInt(5),
    msg: f.text(''),
    userIds: f.list(f.anyText('null')),
    captainUserId: f.anyText(null),
    ownerRoomId: f.anyText(null),
    fleetNo: f.text(null),
  },
  IMTeamStatusBaseBean,
) {}

/** Whether the fleet's game started (30101); `fleetId` is also the fleet room's id. */
export class IMTeamStartGameResultBean extends roomRecordClass(
  'IMTeamStartGameResultBean',
  {
    eventType: eventTypeOf(IMTeamEventType.startTeamGameResult),
    fleetId: f.anyText(),
    result: f.exactInt(2),
    msg: f.text(''),
    captainUserId: f.anyText(null),
    startGameTime: f.exactInt(null),
    reportTags: f.list(f.anyText('null')),
    userIds: f.list(f.anyText('null')),
  },
  IMTeamStatusBaseBean,
) {
  isSuccess(): boolean {
    return this.result === 1;
  }
}

/** The fleet's game went back to waiting (30102). */
export class IMTeamGameStatusResetBean extends roomRecordClass(
  'IMTeamGameStatusResetBean',
  {
    eventType: eventTypeOf(IMTeamEventType.resetTeamReadying),
    fleetId: f.anyText().unkept(),
    reason: f.exactInt(1),
    msg: f.text(''),
    captainUserId: f.anyText(null),
  },
  IMTeamStatusBaseBean,
) {}

export class CaptainInfo extends roomRecordClass('CaptainInfo', {
  userId: f.anyText(),
  charmLevel: f.text(null).unkept(),
  charmImg: f.text(null),
  nickname: f.text(null),
  avatarUrl: f.text(null),
  avatarFrame: f.text(null).unkept(),
  newbie: f.text(null).unkept(),
  markSource: f.exactInt(null).unkept(),
}) {}

/** A fleet was created (20008), shown in the public screen. */
export class IMCreateTeamMsgBean extends roomRecordClass('IMCreateTeamMsgBean', {
  fleetId: f.anyText(),
  fleetTitle: f.text(null),
  captainInfo: f.record(CaptainInfo),
  maxPlayer: f.exactInt(1),
  currPlayer: f.exactInt(1),
  tags: f.list(f.anyText('null')),
}) {}
