/** The room page's view models, by the names the page's providers list. */
export {
  ChatRoomAdminStatusViewModel,
  ChatRoomHotViewModel,
  ChatRoomInfoViewModel,
  ChatRoomTopicViewModel,
  ChatRoomTypeViewModel,
  ChatRoomUserStatusViewModel,
} from './room_push_view_models';
export { RoomMicSeatViewModel } from '../../micseat/view_model/room_mic_seat_view_model';
export { RoomMsgViewModel } from '../../public_screen_msg/view_model/room_msg_view_model';
export { ChatInputToolbarViewModel } from '../../toolbar/view_model/chat_input_toolbar_view_model';
export { SortMicSeatDataViewModel } from '../../sort_mic_seat/view_model/sort_mic_seat_data_view_model';
export { ChatRoomGradeUpEffectViewModel } from '../../user_upgrade/view_model/chat_room_grade_up_effect_view_model';
export { ChatRoomEffectViewModel } from '../../effect/view_model/chat_room_effect_view_model';
export { GiftCounterStatusViewModel } from '../../micseat/counter/gift_counter_view_models';
export { ChatRoomRankListViewModel } from '../../ranklist/view_model/chat_room_rank_list_view_model';
