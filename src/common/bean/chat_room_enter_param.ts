import { ReJoinType, reJoinTypeText } from '@/common/const/re_join_type';
import { ChatRoomFrom, ChatRoomFromExt } from '@/common/const/chat_room_from';

/** A fleet invitation carried into a room entry ("auto-join-fleet"). */
export interface ChatroomInvitedFleetInfo {
  fleetId: string | null;
  inviteUserId: string | null;
}

/** The parameters of entering a room; kept by the session while the user is in the room. */
export class ChatRoomEnterParam {
  from: ChatRoomFrom | null;
  reJoinType: ReJoinType;
  /** Sent as "fleetDismiss" with the IM exit of the previous room. */
  fleetDismiss: number | null;
  matchCategory: string | null;
  operate: string | null;
  operateData: ChatroomInvitedFleetInfo | null;
  activityTag: string | null;

  constructor(init: Partial<ChatRoomEnterParam> = {}) {
    this.from = init.from ?? null;
    this.reJoinType = init.reJoinType ?? ReJoinType.defaultIntoRoom;
    this.fleetDismiss = init.fleetDismiss ?? null;
    this.matchCategory = init.matchCategory ?? null;
    this.operate = init.operate ?? null;
    this.operateData = init.operateData ?? null;
    this.activityTag = init.activityTag ?? null;
  }

  toString(): string {
    return (
      `ChatRoomEnterParam{from: ${this.from === null ? 'null' : ChatRoomFromExt.text(this.from)}, ` +
      `reJoinType: ${reJoinTypeText(this.reJoinType)}, fleetDismiss: ${this.fleetDismiss}, ` +
      `matchCategory: ${this.matchCategory}, operate: ${this.operate}, operateData: ${JSON.stringify(this.operateData)}}`
    );
  }
}
