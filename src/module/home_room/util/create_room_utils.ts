/*
 * Takes a user from a create request to a room. A logged-in user who already has a room is sent
 * straight into it; otherwise a picker opens, and the chosen tags go through a permission check
 * before a room is created and entered. The steps pass their results through the static fields of
 * CreateRoomUtils, not through return values, so each request must be awaited before the fields
 * are read. Because those fields are app-wide, overlapping runs share them.
 */
import { XApi } from '@/baselib/net/xapi';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { enterRoomWithOptions } from '@/module/chat_room/common/util/enter_room_options';
import { ReJoinType } from '@/common/const/re_join_type';
import { MiniGameManagerLoader } from '@/module/chat_room/mini_game/manager/mini_game_manager_loader';
import { requestCreateAuthority, requestCreateRoom, requestUserRoom, tagIdsOf } from './room_creation_steps';
import { showCanNotCreateDialog, showCreatePicker } from '../view/room_creation_dialogs';

/** Room creation for callers outside the rooms tab (the web bridge, private chat), with app-wide state. */
export class CreateRoomUtils {
  static isAllowCreateRoom = false;
  static isBeenCreateRoom = false;
  /**
   * Meaningful only while isBeenCreateRoom is true. The failing paths clear that flag but leave
   * the id, so after room 7 and then a failed refresh this still holds 7.
   */
  static roomId = 0;
  static canNotCreateRoomText = '';

  static async createRoom(context: BuildContext): Promise<void> {
    if (!loginInfo.isLoggedIn) {
      // The flow ends here; nothing in this method resumes it after the login.
      void NavigatorUtils.toLoginMethodSelect(context as never);
      return;
    }
    // Has to finish before the flag is read, or a value left by an earlier run would decide the
    // way.
    await CreateRoomUtils.refreshUserRoomInfo();
    if (CreateRoomUtils.isBeenCreateRoom) {
      CreateRoomUtils._enter(context, CreateRoomUtils.roomId);
      return;
    }
    CreateRoomUtils.createChatRoomDialog();
  }

  static async refreshUserRoomInfo(): Promise<void> {
    if (!loginInfo.isLoggedIn) {
      CreateRoomUtils.isBeenCreateRoom = false;
      return;
    }
    const r = await requestUserRoom(XApi.instance);
    // A failed request and a user without a room end the same way, with the flag cleared, so
    // createRoom goes on to the picker in both cases.
    if (r.ok && r.roomId) {
      CreateRoomUtils.roomId = r.roomId;
      CreateRoomUtils.isBeenCreateRoom = true;
    } else CreateRoomUtils.isBeenCreateRoom = false;
  }

  static async requestRoomAuthority({ tagIds = [], type }: { tagIds?: string[]; type?: string } = {}) {
    // Cleared first, so that a refusal text from an earlier attempt cannot be shown for this one.
    CreateRoomUtils.canNotCreateRoomText = '';
    // A given `type` wins: the request then carries only modelType, and tagIds is ignored.
    const r = await requestCreateAuthority(
      XApi.instance,
      type !== undefined ? { modelType: type } : { tagIds },
    );
    if (r.ok) {
      CreateRoomUtils.isAllowCreateRoom = true;
      // Permission can come with the id of an existing room. An absent id or 0 means there is
      // none: 12 sets the flag and the id, 0 clears the flag and keeps the old id.
      const id = r.bean.roomId ?? 0;
      CreateRoomUtils.isBeenCreateRoom = id > 0;
      if (id > 0) CreateRoomUtils.roomId = id;
      return;
    }
    CreateRoomUtils.isAllowCreateRoom = false;
    CreateRoomUtils.isBeenCreateRoom = false;
    // The text of this one code is kept for the dialog that the caller opens; other errors are
    // shown as a toast right away.
    if (r.error.code === '-6002') CreateRoomUtils.canNotCreateRoomText = r.error.message ?? '';
    else VorixToastUtils.show(r.error.message);
  }

  static createChatRoomDialog(): void {
    showCreatePicker((tag, sub) => {
      void (async () => {
        const ids = tagIdsOf(tag, sub);
        // Reports only through the static fields, which the branches below read. The existing room
        // is checked before the permission, because a successful answer naming a room sets both
        // flags.
        await CreateRoomUtils.requestRoomAuthority({ tagIds: ids });
        if (CreateRoomUtils.isBeenCreateRoom) {
          // The permission names a room the user already owns: enter it, and create nothing more.
          CreateRoomUtils._enter(ContextHelper.sContext, CreateRoomUtils.roomId);
          return;
        }
        if (CreateRoomUtils.isAllowCreateRoom) await CreateRoomUtils._onTapConfirmBtn(ids, tag.name);
        else CreateRoomUtils.canNotCreateChatRoomDialog(CreateRoomUtils.canNotCreateRoomText);
      })();
    });
  }

  static async _onTapConfirmBtn(tagIds: string[], tagName: string): Promise<void> {
    const id = await requestCreateRoom(XApi.instance, tagIds);
    // requestCreateRoom has already dealt with the message for a null id, so nothing is shown
    // here.
    if (id === null) return;
    CreateRoomUtils.isBeenCreateRoom = true;
    CreateRoomUtils.roomId = id;
    // The mini-game the manager describes now, when one has ever been loaded; else the empty text.
    const gameName = MiniGameManagerLoader.current?.miniGameDetailInfo?.gameInfo.gameName ?? '';
    void StatisticModel.instance.onClickEvent('livehome_create_success', {
      map: { event_tab: tagName, liveid: id, game_second_name: gameName },
    });
    // The app-wide context is used because this runs from the picker's callback, which is not
    // given the context that createRoom received.
    CreateRoomUtils._enter(ContextHelper.sContext, id);
  }

  static canNotCreateChatRoomDialog(text: string): void {
    showCanNotCreateDialog(text);
  }

  private static _enter(context: BuildContext, roomId: number): void {
    void enterRoomWithOptions(
      context,
      String(roomId),
      new ChatRoomEnterParam({ from: ChatRoomFrom.other, reJoinType: ReJoinType.defaultIntoRoom }),
    );
  }
}
