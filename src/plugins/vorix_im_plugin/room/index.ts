/**
 * The room side of the IM library. Importing it (the IM plugin's index does) attaches the room layer to the IM
 * core, so that room pushes reach the room dispatcher and `IMChatRoomClient.instance` and
 * `imEngine.getIMChatRoomClient()` are the same object.
 */
import { IMChatRoomClient } from './im_chat_room_client';

export function installRoomIMLayer(): IMChatRoomClient {
  return IMChatRoomClient.instance;
}

installRoomIMLayer();

export { IMChatRoomClient };
export * from './listener/im_room_listeners';
export * from './listener/im_push_business_ids';
export * from './bean/room_record';
export * from './bean/mic_seat_beans';
export * from './bean/mic_queue_beans';
export * from './bean/room_state_beans';
export * from './bean/public_screen_beans';
export * from './bean/public_screen_wrapper_beans';
export * from './bean/gift_beans';
export * from './bean/blind_box_beans';
export * from './bean/effects_beans';
export * from './bean/all_server_beans';
export * from './bean/level_beans';
export * from './bean/team_beans';
export * from './bean/games_info_beans';
export * from './bean/mini_game_beans';
export * from './const/im_team_event_type';
export { IMRoomBeanFactory } from './util/im_room_bean_factory';
export { IMRoomMicSeatBeanFactory } from './util/im_room_micseat_bean_factory';
export { IMRoomMsgRespUtils, ROOM_REPLY_REFUSED, ROOM_REPLY_SUCCESS } from './util/im_room_msg_resp_utils';
export {
  NOT_IN_ROOM_CODE,
  NOT_IN_ROOM_MESSAGE,
  RoomRequestId,
  type RoomRequestTransport,
} from './core/api/impl/im_room_request_api_impl';
