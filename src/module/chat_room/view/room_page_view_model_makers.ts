import { roomViewModelMaker, type RoomViewModelMaker } from '../common/view_model/room_view_model_scope';
import { chatRoomActivityDialogs } from '../activity/view/chat_room_activity_pop_dialog';
import { appActivityRoomPort } from '../activity/view/room_activity_room_port_impl';
import { roomFunctionPendantDialogs } from '../activity/view/room_function_pendant_dialog_port_impl';
import { ChatRoomActivityViewModel } from '../activity/view_model/chat_room_activity_view_model';
import { RoomFunctionPendantViewModel } from '../activity/view_model/room_function_pendant_view_model';
import { KingHonourDialogs } from '../game/king_honour/dialog/king_honour_dialogs';
import { KingHonourGamesInfoViewModel } from '../game/king_honour/view_model/king_honour_games_info_view_model';
import { hubRoomMsgEnv, roomMsgStatusPort } from '../public_screen_msg/view/room_msg_port_impl';
import { RoomMsgStatusViewModel } from '../public_screen_msg/view_model/room_msg_status_view_model';
import { RoomMsgViewModel } from '../public_screen_msg/view_model/room_msg_view_model';
import { chatInputToolbarDialogs } from '../toolbar/dialog/chat_input_dialog';
import { ChatInputToolbarViewModel } from '../toolbar/view_model/chat_input_toolbar_view_model';
import { chatRoomGradeUpDialogs } from '../user_upgrade/view/chat_room_grade_up_dialog_port_impl';
import { ChatRoomGradeUpEffectViewModel } from '../user_upgrade/view_model/chat_room_grade_up_effect_view_model';
import { appGiftBagTipRoomPort } from '../first_charge/view/gift_bag_tip_room_port_impl';
import { ChatRoomGiftBagTipViewModel } from '../first_charge/view_model/chat_room_gift_bag_tip_view_model';
import { appGiftCounterPort } from '../micseat/counter/gift_counter_port_impl';
import { GiftCounterStatusViewModel } from '../micseat/counter/gift_counter_view_models';
import { appMicSeatPort } from '../micseat/view/mic_seat_port_impl';
import { appRoomRankListPort } from '../ranklist/view/room_rank_list_port_impl';
import { ChatRoomRankListViewModel } from '../ranklist/view_model/chat_room_rank_list_view_model';
import { RoomMicSeatViewModel } from '../micseat/view_model/room_mic_seat_view_model';
import { appRoomTypePort } from '../common/view/room_type_port_impl';
import { appRoomOnlineCountPort } from '../common/view/room_online_count_port_impl';
import { appRoomTopBarPort } from '../common/view/room_top_bar_port_impl';
import {
  ChatRoomHotViewModel,
  ChatRoomInfoViewModel,
  ChatRoomTypeViewModel,
} from '../common/view_model/room_push_view_models';
import { appPeaceGameRoomPort } from '../game/peace_game/view/peace_game_room_port_impl';
import { GamesInfoViewModel } from '../game/peace_game/view_model/games_info_view_model';

/** The room pages' view models that take ports, each given the view layer's implementations. */
export const roomPageViewModelMakers: readonly RoomViewModelMaker[] = [
  roomViewModelMaker(RoomMicSeatViewModel, () => new RoomMicSeatViewModel(appMicSeatPort)),
  roomViewModelMaker(GiftCounterStatusViewModel, () => new GiftCounterStatusViewModel(appGiftCounterPort)),
  roomViewModelMaker(ChatRoomTypeViewModel, () => new ChatRoomTypeViewModel(appRoomTypePort)),
  roomViewModelMaker(ChatRoomInfoViewModel, () => new ChatRoomInfoViewModel(appRoomTopBarPort)),
  roomViewModelMaker(ChatRoomHotViewModel, () => new ChatRoomHotViewModel(appRoomOnlineCountPort)),
  roomViewModelMaker(
    ChatRoomGiftBagTipViewModel,
    () => new ChatRoomGiftBagTipViewModel(appGiftBagTipRoomPort),
  ),
  roomViewModelMaker(ChatRoomRankListViewModel, () => new ChatRoomRankListViewModel(appRoomRankListPort)),
  roomViewModelMaker(GamesInfoViewModel, () => new GamesInfoViewModel(appPeaceGameRoomPort)),
  roomViewModelMaker(KingHonourGamesInfoViewModel, () => new KingHonourGamesInfoViewModel(KingHonourDialogs)),
  roomViewModelMaker(
    ChatRoomActivityViewModel,
    () => new ChatRoomActivityViewModel(chatRoomActivityDialogs, appActivityRoomPort),
  ),
  roomViewModelMaker(
    RoomFunctionPendantViewModel,
    () => new RoomFunctionPendantViewModel(roomFunctionPendantDialogs),
  ),
  roomViewModelMaker(RoomMsgViewModel, () => new RoomMsgViewModel(hubRoomMsgEnv())),
  roomViewModelMaker(RoomMsgStatusViewModel, () => new RoomMsgStatusViewModel(roomMsgStatusPort)),
  roomViewModelMaker(ChatInputToolbarViewModel, () => new ChatInputToolbarViewModel(chatInputToolbarDialogs)),
  roomViewModelMaker(
    ChatRoomGradeUpEffectViewModel,
    () => new ChatRoomGradeUpEffectViewModel(chatRoomGradeUpDialogs),
  ),
];
