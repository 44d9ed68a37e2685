import type { IMRoomMsgCallbackApiImpl } from '../api/impl/im_room_msg_callback_api_impl';

/** Base of the push actions: each turns one family of pushes into records for the store's listeners. */
export abstract class IMBasePushMessageAction {
  constructor(readonly callbackApi: IMRoomMsgCallbackApiImpl) {}
}
