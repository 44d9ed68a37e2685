/** The room push hub and its handles, as the room session, the room view models and later features use them. */
export {
  IMPushRoomMsgHandle,
  RoomSeedError,
  seatSliceFor,
  type SetInitDataOptions,
} from './im_push_room_msg_handle';
export { BaseRoomCallbackHandle } from './base_room_callback_handle';
export { HandleListenerList } from './handle_listener_list';
export { MicSeatUpdateCallbackHandle } from './mic_seat_update_callback_handle';
export { RoomMsgCallbackHandle, ROOM_MSG_LIMIT } from './room_msg_callback_handle';
export { RoomTypeUpdateCallbackHandle } from './room_type_update_callback_handle';
export { RoomReconnectedCallbackHandle } from './reconnect/room_reconnected_callback_handle';
export { IMRoomReconnectedLogic } from './reconnect/im_room_reconnected_logic';
export { RoomInfoUpdateCallbackHandle } from './room_info_update_callback_handle';
export { RoomRankListUpdateCallbackHandle } from './room_rank_list_update_callback_handle';
export { RoomGiftCounterCallbackHandle } from './room_gift_counter_callback_handle';
export { RoomPromptCmdCallbackHandle } from './room_prompt_cmd_callback_handle';
export { RoomOperateCmdCallbackHandle } from './room_operate_cmd_callback_handle';
export { RoomAdminUpdateCallbackHandle } from './room_admin_update_callback_handle';
export { RoomPlayBgmCallbackHandle } from './room_play_bgm_callback_handle';
export { RoomUserLevelUpgradeCallbackHandle } from './room_user_level_upgrade_callback_handle';
export type { CompetitionListHandle } from './room_hub_ports';
export { RoomTeamsDetailUpdateCallbackHandle } from './room_teams_detail_update_callback_handle';
export { ChatRoomRankListBean } from './bean/chat_room_rank_list_bean';
export { GiftCounterDetailBean, UserGiftCounterBean } from './bean/gift_counter_detail_bean';
