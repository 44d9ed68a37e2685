/*
 * Leads the user into a room of their own with the wanted tags, behind a loading dialog. It first
 * asks for the user's present room: if there is one, its type is changed and it is entered; if
 * not, the right to create is checked, then a room is created and entered. Each request step turns
 * its callbacks into a plain result that decides whether the next step runs. Failures end the flow
 * quietly for the caller, as the promise carries no outcome.
 */
import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ReJoinType } from '@/common/const/re_join_type';
import { RoomIdBean } from '@/common/bean/room_id_bean';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { enterRoomWithOptions } from './enter_room_options';

const TAG = 'EnterOrCreateMySpecifyTypeRoomHelper';

/** Takes the user into their own room carrying the given tags, creating the room when they have none. */
export class EnterOrCreateMySpecifyTypeRoomHelper {
  static async enterOrCreateMySpecifyTypeChatRoom(
    context: BuildContext,
    api: XApi,
    tagIds: string[],
    onChangeRoomTypeFail: (roomId: string, message: string | null) => void,
  ): Promise<void> {
    await LoadingDialogUtils.showLoading({ msg: '正在进入房间...', canCancel: true });
    try {
      // An id of 0 stands for having no room.
      const roomId = (await this._queryUserCurrentChatRoom(api)) ?? 0;
      if (roomId !== 0) {
        if (await this._changeMyRoomToSpecifyType(api, roomId, tagIds, onChangeRoomTypeFail))
          this._enterRoom(context, roomId);
        // Ends here even when the change failed, so a user who has a room never gets a second one;
        // `onChangeRoomTypeFail` has then already been told.
        return;
      }
      if (!(await this._queryCreateRoomQualification(api, tagIds))) return;
      const created = await this._createSpecifyTypeChatRoom(tagIds);
      if (created) this._enterRoom(context, created);
    } catch (e) {
      // Thrown errors are only logged, without a toast, and do not reach the caller.
      LogUtils.e(TAG, `【进入或创建房间失败】${String(e)}`);
    } finally {
      // Runs on the early returns and after an error too, so the dialog does not stay open.
      await LoadingDialogUtils.hideLoading();
    }
  }

  private static async _queryUserCurrentChatRoom(api: XApi): Promise<number | null> {
    let id: number | null = null;
    await api.request<RoomIdBean>('room/user-room', {
      isShowLoading: false,
      isShowFailToast: false,
      type: RoomIdBean,
      onSuccess: (r) => {
        // An answer without a room id becomes 0, which leads to the create path.
        id = r?.roomId ?? 0;
      },
      onError: (e) => VorixToastUtils.showError(e.message),
    });
    return id;
  }

  private static async _changeMyRoomToSpecifyType(
    api: XApi,
    roomId: number,
    tagIds: string[],
    onFail: (roomId: string, message: string | null) => void,
  ): Promise<boolean> {
    // Starts as false and is set by a callback during the awaited request, so a request that calls
    // neither callback counts as a failure.
    let ok = false;
    await api.request('room/change-model-type', {
      params: { roomId, tagIds },
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: () => {
        ok = true;
      },
      onError: (e) => {
        // This code is taken as success: the room is entered and `onFail` is not called. Other
        // errors go to `onFail` with the id as text, and no toast is shown here.
        if (e.code === '-6009') ok = true;
        else onFail(String(roomId), e.message ?? null);
      },
    });
    return ok;
  }

  private static async _queryCreateRoomQualification(api: XApi, tagIds: string[]): Promise<boolean> {
    let ok = false;
    await api.request<RoomIdBean>('room/create-room-authority', {
      params: { tagIds },
      isShowLoading: false,
      isShowFailToast: false,
      type: RoomIdBean,
      onSuccess: () => {
        ok = true;
      },
      // The request's own failure toast is switched off, so this is the one message the user sees
      // for a refusal.
      onError: (e) => VorixToastUtils.showError(e.message),
    });
    return ok;
  }

  /** The new room's id; null on failure or when the answer names no room. */
  private static async _createSpecifyTypeChatRoom(tagIds: string[]): Promise<number | null> {
    let id: number | null = null;
    await XApi.instance.request<RoomIdBean>('room/create-room', {
      params: { tagIds },
      isShowLoading: false,
      isShowFailToast: false,
      type: RoomIdBean,
      onSuccess: (r) => {
        // Uses `||` so that an id of 0 also becomes null; with `??` it would remain 0.
        id = r?.roomId || null;
      },
      onError: (e) => VorixToastUtils.showError(e.message),
    });
    return id;
  }

  private static _enterRoom(context: BuildContext, roomId: number): void {
    // Not awaited, so the loading dialog is hidden without waiting for the entry to finish, and a
    // rejected entry does not reach the `catch` of the calling method.
    void enterRoomWithOptions(
      context,
      String(roomId),
      new ChatRoomEnterParam({ from: ChatRoomFrom.main, reJoinType: ReJoinType.defaultIntoRoom }),
    );
  }
}
