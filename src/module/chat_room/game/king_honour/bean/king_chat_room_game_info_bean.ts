import type { IMKingGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';

/** One matching game of an Honor of Kings room, as the room card reads it. */
export class KingChatRoomGameInfoBean {
  gameEventType = 0;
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
  userAvatarUrls: string[] = [];
  userIdList: unknown[] = [];
  matchingTime = '';
  gameEventId = 0;
  gameArea = '';
  ownerId = 0;

  toString(): string {
    return (
      `KingChatRoomGameInfoBean{gameEventType: ${this.gameEventType}, status: ${this.status}, ` +
      `roomOwner: ${this.roomOwner}, applyNum: ${this.applyNum}, maxApplyNum: ${this.maxApplyNum}, ` +
      `countdownType: ${this.countdownType}, remainSeconds: ${this.remainSeconds}, endTime: ${this.endTime}, ` +
      `gameId: ${this.gameId}, activityId: ${this.activityId}, teamId: ${this.teamId}, ` +
      `userIdList: ${JSON.stringify(this.userIdList)}, matchingTime: ${this.matchingTime}, ` +
      `gameEventId: ${this.gameEventId}, gameArea: ${this.gameArea}, ownerId: ${this.ownerId}}`
    );
  }
}

/** Builds the card's records from the room's push records, one for one, in order. */
export class KingRoomGameInfoIMParser {
  parseList(records: readonly IMKingGamesInfoBean[]): KingChatRoomGameInfoBean[] {
    return records.map((r) => {
      const b = new KingChatRoomGameInfoBean();
      b.gameEventType = r.gameEventType;
      b.status = r.status;
      b.roomOwner = r.roomOwner;
      b.applyNum = r.applyNum;
      b.maxApplyNum = r.maxApplyNum;
      b.countdownType = r.countdownType;
      b.remainSeconds = r.remainSeconds;
      b.endTime = r.endTime;
      b.gameId = r.gameId;
      b.activityId = r.activityId;
      b.teamId = r.teamId;
      b.applyingTips = r.applyingTips;
      b.userAvatarUrls = r.userAvatarUrls.map((u) => (typeof u === 'string' ? u : ''));
      b.userIdList = [...r.userIdList];
      b.matchingTime = r.matchingTime;
      b.gameEventId = r.gameEventId;
      b.gameArea = r.gameArea;
      b.ownerId = r.roomOwnerId;
      return b;
    });
  }
}
