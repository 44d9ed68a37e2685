/*
 * Loads a room's detail, accepts it only if its seats and game id pass a check, and turns two
 * error codes into navigation. The result holds the detail or an error code; it holds neither when
 * the check refuses the answer or the mini-game data fails to load. Accepting a detail also
 * updates the shared playlist limit. Where the user goes after an error depends on the current
 * session's room, not on the room id that was requested.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { IMWrapper } from '@/module/im_wrapper/im_wrapper';
import { ReJoinType } from '@/common/const/re_join_type';
import {
  ChatRoomDetailInfoBean,
  ChatRoomDetailInfoResultBean,
} from '../common/bean/chat_room_detail_info_bean';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ChatRoomExitJumpRouterType } from '@/common/const/chat_room_enums';
import { findRoomSession, roomSessionPorts } from '../manager/room_session_ports';
import { BgmConst } from '../bgm/util/bgm_const';

const TAG = 'ChatRoomInfoHttp';
export const SEAT_COUNT = 10;

/** Fetches "room/info" and checks it is usable. */
export class ChatRoomInfoHttp {
  static async getRoomDetailInfoAndVerify(
    roomId: string,
    {
      isChangeRoomTypeCall = false,
      isFromEnterRoom = false,
      isReconnectedCall = false,
      isShowFailToast = true,
    }: {
      isChangeRoomTypeCall?: boolean;
      isFromEnterRoom?: boolean;
      isReconnectedCall?: boolean;
      /**
       * When false, the general failure toasts are held back, but the branches that handle "-6055"
       * and "-6023" still show theirs.
       */
      isShowFailToast?: boolean;
    } = {},
  ): Promise<ChatRoomDetailInfoResultBean> {
    LogUtils.i(
      TAG,
      `getRoomDetailInfoAndVerify isChangeRoomTypeCall:${isChangeRoomTypeCall} isFromEnterRoom:${isFromEnterRoom} isReconnectedCall:${isReconnectedCall} isShowFailToast:${isShowFailToast}`,
    );
    const result = new ChatRoomDetailInfoResultBean();
    const userId = IMWrapper.getUserId();
    await XApi.instance.request<ChatRoomDetailInfoBean>('room/info', {
      params: { userId, roomId },
      isShowLoading: false,
      isShowFailToast: false,
      type: ChatRoomDetailInfoBean,
      onSuccess: (detail) => {
        if (ChatRoomInfoHttp._verifyRoomDetailInfo(detail)) {
          // Set only after the check has passed, so a refused detail leaves the previous limit in
          // force.
          BgmConst.bgmPlayListMaxCount = detail!.roomInfoBean.musicListSize;
          result.detailInfo = detail;
        } else if (isShowFailToast) {
          ChatRoomToastUtils.showError('房间详情信息校验失败');
        }
      },
      onError: async (e) => {
        result.errorCode = e.code;
        if (isShowFailToast)
          ChatRoomToastUtils.showError(e.code === '-1001' ? '获取房间详情信息失败，请重试' : e.message);
        // During a first entry this code only shows a toast; the user is moved only on a reconnect
        // or a room-type change.
        if (e.code === '-6055' && (isReconnectedCall || isChangeRoomTypeCall)) {
          // With isShowFailToast on, the general toast above has already appeared; this condition
          // keeps the user from seeing two.
          if (!isShowFailToast) ChatRoomToastUtils.showError(e.message || '您已经被踢出房间');
          await ChatRoomInfoHttp._handleRoomInfoFetchFailPageJump('-6055');
        } else if (e.code === '-6023') {
          if (!isShowFailToast) ChatRoomToastUtils.showError(e.message || '车队已解散');
          await ChatRoomInfoHttp._handleRoomInfoFetchFailPageJump('-6023');
        }
      },
    });
    const d = result.detailInfo;
    // The loader is optional: if none is registered, the detail is returned without loading game
    // data.
    const loadMiniGameData = roomSessionPorts.find('loadMiniGameData');
    if (isFromEnterRoom && d && d.roomInfoBean.modelType === 2 && loadMiniGameData) {
      // A failed load drops the detail but sets no errorCode, so callers must test detailInfo and
      // not rely on the code alone.
      if (!(await loadMiniGameData(roomId, d.roomInfoBean.gameId))) result.detailInfo = null;
    }
    return result;
  }

  static _verifyRoomDetailInfo(detail: ChatRoomDetailInfoBean | null): boolean {
    if (!detail) return false;
    // Ten seats as the server sent them: a seat that cannot be read is not made up for by an extra one.
    if (detail.seatInfos.length !== SEAT_COUNT || detail.seatEntryCount !== SEAT_COUNT) return false;
    if (detail.roomInfoBean.modelType === 2 && detail.roomInfoBean.gameId === null) return false;
    return true;
  }

  static async _handleRoomInfoFetchFailPageJump(code: string): Promise<void> {
    // Without a session both lookups fall through: "-6055" then takes the exit path and "-6023"
    // returns.
    const info = findRoomSession()?.roomInfo;
    const isSquad = info?.attribute === 2;
    const master = info?.fleetInfo.roomId ?? null;
    if (code !== '-6055' && code !== '-6023') return;
    if (code === '-6023' && !isSquad) return;
    LogUtils.i(TAG, `_handleRoomInfoFetchFailPageJump code:${code} squad:${isSquad} master:${master}`);
    // A user in fleet room 5005 whose fleetInfo names 1001 is taken to 1001. A fleet room with no
    // master id, or any other room, leads to the main page instead.
    if (isSquad && master) {
      await roomSessionPorts.get('session').enterRoom(
        ContextHelper.sContext,
        master,
        new ChatRoomEnterParam({
          from: ChatRoomFrom.teamRoom,
          reJoinType: ReJoinType.fromSubIntoOwnerRoom,
        }),
        { isEnteringSubRoom: false },
      );
    } else {
      await roomSessionPorts.get('session').exitRoom(ContextHelper.sContext, {
        jumpRouterType: ChatRoomExitJumpRouterType.popToMain,
      });
    }
  }
}
