/*
 * Connects the client's mini-game listener slots to handler methods that the mixin lays over the
 * base handle. The reactions live in the mixin, and this class adds no state of its own.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { MiniGameIMCallbackLogicMixin } from '../mini_game/mixin/mini_game_im_callback_logic_mixin';
import { BaseRoomCallbackHandle, type RoomClientLike } from './base_room_callback_handle';

/** The room's mini-game pushes (140001-140007), handed to the mini-game reactions. */
export class RoomMiniGameCallbackHandle extends MiniGameIMCallbackLogicMixin(BaseRoomCallbackHandle) {
  constructor(client: RoomClientLike) {
    super();
    // The arrows keep `this` on the handle; a method passed bare would lose it when the client
    // calls it.
    client.setMiniGamePermissionTipsListener((b) => this.onMiniGamePermissionTipsListener(b));
    client.setMiniGamePermissionUpdateListener((b) => this.onMiniGamePermissionUpdateListener(b));
    client.setMiniGameModeUpdateListener((b) => this.onMiniGameModeUpdateListener(b));
    client.setMiniGameUserListUpdateListener((b) => this.onMiniGameUserListUpdateListener(b));
    client.setMiniGameKickOutListener((b) => this.onMiniGameKickOutListener(b));
    client.setMiniGameResultListener((b) => this.onMiniGameResultListener(b));
    client.setMiniGameStatusListener((b) => this.onMiniGameStatusListener(b));
  }

  override getTag(): string {
    return 'RoomMiniGameCallbackHandle';
  }

  /**
   * Does not call super, so exit work placed in the mixin or the base class would not run for this
   * handle.
   */
  override exitRoomCall(): void {
    LogUtils.i(this.tag, 'exitRoomCall');
  }
}
