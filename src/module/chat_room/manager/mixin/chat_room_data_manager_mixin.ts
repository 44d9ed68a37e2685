/*
 * Holds the current room's record and the parameters it was entered with, and answers questions
 * about the room from them. The getters compute from `roomInfo` at each read, so replacing or
 * clearing that field changes their answers at once, with nothing else to refresh. The update
 * methods edit the held record in place and only log when there is none. An entry fetches the
 * room's detail through here, and the reset drops both fields before it hands on to the next class
 * in the chain.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { ChatRoomDetailInfoBean, ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomType, chatRoomTypeOf, liveTypeName, isSubRoomKind } from '@/common/const/chat_room_enums';
import { ChatRoomInfoHttp } from '../../http/chat_room_info_http';
import { logRoomDataReset, type WithRoomReset } from '../chat_room_session';

const TAG = 'ChatRoomDataManagerMixin';

/** False for null, the empty text, "0" and "null". */
export function isRoomIdValid(roomId: string | null | undefined): roomId is string {
  // The comparison is exact, so "0" and "null" fail while "00" or a blank passes. `String(null)`
  // gives the text "null", which a plain null check would let through.
  return roomId !== null && roomId !== undefined && roomId !== '' && roomId !== '0' && roomId !== 'null';
}

/** The room record and the entry parameters; derived room facts. */
export const ChatRoomDataManagerMixin = <T extends WithRoomReset>(Base: T) => {
  abstract class ChatRoomDataManager extends Base {
    roomInfo: ChatRoomInfoBean | null = null;
    enterRoomParam: ChatRoomEnterParam | null = null;

    get isInRoom(): boolean {
      // A record with an empty `roomId` does not count as being in a room, so this can be false
      // while `roomInfo` is set.
      return this.roomInfo !== null && !!this.roomInfo.roomId;
    }

    get getRoomType(): ChatRoomType {
      return chatRoomTypeOf(this.roomInfo);
    }

    get getRoomTypeString(): string {
      return liveTypeName(this.getRoomType);
    }

    get isSubRoomType(): boolean {
      return isSubRoomKind(this.getRoomType);
    }

    get isGamesRoomType(): boolean {
      return this.getRoomType === ChatRoomType.gamesRoom;
    }

    get isRoomOwner(): boolean {
      return this.roomInfo !== null && this.roomInfo.userId === loginInfo.userId;
    }

    get isOpenSortMicSeat(): boolean {
      return this.roomInfo?.roomSeatConfig.applySeatOpen === true;
    }

    get canCreateTeamPrivateRoom(): boolean {
      return this.roomInfo?.fleetInfo.canRoomCreateFleet ?? false;
    }

    get isCaptainRoomSelf(): boolean {
      return this.roomInfo?.fleetInfo.canUserCreateFleet ?? false;
    }

    get isShowQuickChatList(): boolean {
      // Without a record the length falls back to 0, so the answer is false rather than undefined.
      return (this.roomInfo?.quickChatList.length ?? 0) > 0;
    }

    isRoomIdValid(roomId: string | null | undefined): boolean {
      return isRoomIdValid(roomId);
    }

    updateRoomInfo(info: ChatRoomInfoBean | null): void {
      LogUtils.i(TAG, `updateRoomInfo:${info}`);
      this.roomInfo = info;
    }

    updateRoomAdminInfo(userType: number): void {
      LogUtils.i(TAG, `updateRoomAdminInfo:${userType}`);
      if (this.roomInfo) this.roomInfo.userType = userType;
    }

    updateRoomOwnerInfo(owner: { nickname?: string | null; avatarUrl?: string | null }): void {
      LogUtils.i(TAG, `updateRoomOwnerInfo:${JSON.stringify(owner)}`);
      if (!this.roomInfo) return;
      // A field left out is cleared, not kept: passing only `{ nickname: 'A' }` sets `avatarUrl`
      // to null, so a caller that changes one must pass both.
      this.roomInfo.nickname = owner.nickname ?? null;
      this.roomInfo.avatarUrl = owner.avatarUrl ?? null;
    }

    updateRoomWelcomeInfo(text: string): void {
      LogUtils.i(TAG, `updateRoomWelcomeInfo:${text}`);
      if (this.roomInfo) this.roomInfo.customWelcomeMsg = text;
    }

    updateRoomInfoFleetNo(fleetNo: string | null): void {
      LogUtils.i(TAG, `updateRoomInfoFleetNo:${fleetNo}`);
      if (this.roomInfo) this.roomInfo.fleetInfo.fleetNo = fleetNo;
    }

    clearQuickChatList(): void {
      LogUtils.i(TAG, 'clearQuickChatList');
      if (this.roomInfo) this.roomInfo.quickChatList = [];
    }

    setEnterRoomParam(param: ChatRoomEnterParam | null): void {
      LogUtils.i(TAG, `setEnterRoomParam:${param}`);
      this.enterRoomParam = param;
    }

    async fetchRoomDetailInfoWhenEnterRoom(roomId: string): Promise<ChatRoomDetailInfoBean | null> {
      const r = await ChatRoomInfoHttp.getRoomDetailInfoAndVerify(roomId, { isFromEnterRoom: true });
      // The detail is only passed on; `roomInfo` is not set here. A null makes `_joinRoom` give up
      // the entry.
      return r.detailInfo;
    }

    override async exitOrEnterRoomFailCallback(
      isExitRoom: boolean,
      options: { isSwitchRoom?: boolean } = {},
    ): Promise<void> {
      logRoomDataReset(TAG, isExitRoom, options);
      // Cleared on a room switch as well as on a plain exit. The rest of the chain runs after
      // this, so code there already sees `isInRoom` as false and can't read the old record.
      this.roomInfo = null;
      this.enterRoomParam = null;
      await super.exitOrEnterRoomFailCallback(isExitRoom, options);
    }
  }
  return ChatRoomDataManager;
};
