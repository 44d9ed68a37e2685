import { IMKingGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';

/** One matching game of an Honor of Kings room, as the room card reads it: the push record, its avatars as texts. */
export class KingChatRoomGameInfoBean extends IMKingGamesInfoBean {
  declare userAvatarUrls: string[];

  /** The room owner's user id. */
  get ownerId(): number {
    return this.roomOwnerId;
  }

  override toString(): string {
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
    return records.map(
      (r) =>
        new KingChatRoomGameInfoBean({
          ...r,
          userAvatarUrls: r.userAvatarUrls.map((u) => (typeof u === 'string' ? u : '')),
          userIdList: [...r.userIdList],
        }),
    );
  }
}
