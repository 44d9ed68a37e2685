/*
 * Works out where the room page's floating parts sit and lists the view models each kind of page
 * creates. Positions are computed afresh from the room manager's current room and the status bar
 * height at each call, so a caller has to ask again after the room changes. The topic's horizontal
 * place depends on whether the recommended teams entrance is shown.
 */
import { chatRoomManager } from '../../manager/chat_room_manager';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import type { RoomViewModelClass } from '../view_model/room_view_model_scope';
import {
  ChatInputToolbarViewModel,
  ChatRoomAdminStatusViewModel,
  ChatRoomGradeUpEffectViewModel,
  ChatRoomEffectViewModel,
  ChatRoomHotViewModel,
  ChatRoomRankListViewModel,
  GiftCounterStatusViewModel,
  ChatRoomInfoViewModel,
  ChatRoomTopicViewModel,
  ChatRoomTypeViewModel,
  ChatRoomUserStatusViewModel,
  RoomMicSeatViewModel,
  RoomMsgViewModel,
  SortMicSeatDataViewModel,
} from '../view_model/room_page_view_models';
import { RoomMsgStatusViewModel } from '../../public_screen_msg/view_model/room_msg_status_view_model';
import { MiniGameScreenStatusViewModel } from '../../mini_game/view_model/mini_game_screen_status_view_model';
import { RoomBGMEntranceViewModel } from '../../bgm/view_model/room_bgm_entrance_view_model';
import { ChatRoomMoreButtonViewModel } from '../../toolbar/more/chat_room_more_button_view_model';
import { CertificationStatusViewModel } from '../../teams/view_model/certification_status_view_model';
import { RoomFunctionPendantViewModel } from '../../activity/view_model/room_function_pendant_view_model';
import { ChatRoomActivityViewModel } from '../../activity/view_model/chat_room_activity_view_model';
import { ChatRoomBgViewModel } from '../../room_bg/view_model/chat_room_bg_view_model';
import { ChatRoomBroadcastViewModel } from '../../broadcast/view_model/chat_room_broadcast_view_model';
import { ChatRoomFirstChargeViewModel } from '../../first_charge/view_model/chat_room_first_charge_view_model';
import { ChatRoomGiftBagTipViewModel } from '../../first_charge/view_model/chat_room_gift_bag_tip_view_model';
import { ChatRoomTeamsDetailViewModel } from '../../teams/view_model/chat_room_teams_detail_view_model';
import { KingHonourGamesInfoViewModel } from '../../game/king_honour/view_model/king_honour_games_info_view_model';
import { GamesInfoViewModel } from '../../game/peace_game/view_model/games_info_view_model';
import { safeArea } from './room_safe_area';

/** Positions and view models of the room pages. */
export class ChatRoomPageUiUtils {
  /**
   * False as well when there is no room info, so the positions then fall back to the ordinary
   * room's offsets.
   */
  private static get isMiniGame(): boolean {
    return chatRoomManager.roomInfo?.modelType === 2;
  }

  /**
   * With a status bar of 44, the topic sits at 44 + 50 = 94 in an ordinary room and at 44 + 106 =
   * 150 in a mini game room.
   */
  static topicPositionTop(): number {
    return safeArea.statusBar + (ChatRoomPageUiUtils.isMiniGame ? 106 : 50);
  }

  /**
   * Stays 28 below `topicPositionTop` in both cases (78 - 50 and 134 - 106), so a change to one
   * offset pair needs the same change in the other to keep the gap.
   */
  static bgMusicPosTop(): number {
    return safeArea.statusBar + (ChatRoomPageUiUtils.isMiniGame ? 134 : 78);
  }

  /**
   * Matches `topicPositionTop` except in a sub room with a mini game, which uses 120 in place of
   * 106: with a status bar of 44 that is 164 against 150.
   */
  static bgPlatformPosTop(): number {
    const mini = ChatRoomPageUiUtils.isMiniGame;
    if (chatRoomManager.isSubRoomType) return safeArea.statusBar + (mini ? 120 : 50);
    return safeArea.statusBar + (mini ? 106 : 50);
  }

  /**
   * The strict comparison makes a missing room record or an unset flag count as closed.
   */
  static showRecommendTeamsEntrance(): boolean {
    return (
      chatRoomManager.getRoomType === ChatRoomType.gamesRoom &&
      chatRoomManager.roomInfo?.fleetRecommendOpen === true
    );
  }

  /**
   * Exactly one of left and right has a value at a time. With the entrance shown, the topic is
   * anchored 89 from the left; without it, this is undefined and `topicPositionRight` anchors it
   * 10 from the right.
   */
  static topicPositionLeft(): number | undefined {
    return ChatRoomPageUiUtils.showRecommendTeamsEntrance() ? 89 : undefined;
  }

  /**
   * Must test the same condition as `topicPositionLeft`, reversed; if the two differed, the topic
   * could get both anchors or neither.
   */
  static topicPositionRight(): number | undefined {
    return ChatRoomPageUiUtils.showRecommendTeamsEntrance() ? undefined : 10;
  }

  /** The room page's view models, outermost first; the room areas add theirs here as they are built. */
  static createChatRoomPageProviders(): RoomViewModelClass[] {
    return [
      ChatRoomInfoViewModel,
      ChatRoomHotViewModel,
      ChatRoomRankListViewModel,
      ChatRoomTopicViewModel,
      ChatRoomTypeViewModel,
      ChatRoomAdminStatusViewModel,
      ChatRoomUserStatusViewModel,
      RoomMsgViewModel,
      ChatInputToolbarViewModel,
      ChatRoomMoreButtonViewModel,
      RoomMicSeatViewModel,
      RoomMsgStatusViewModel,
      MiniGameScreenStatusViewModel,
      RoomBGMEntranceViewModel,
      ChatRoomGradeUpEffectViewModel,
      SortMicSeatDataViewModel,
      ChatRoomEffectViewModel,
      GiftCounterStatusViewModel,
      ChatRoomTeamsDetailViewModel,
      CertificationStatusViewModel,
      ChatRoomBroadcastViewModel,
      ChatRoomBgViewModel,
      ChatRoomActivityViewModel,
      RoomFunctionPendantViewModel,
      ChatRoomFirstChargeViewModel,
      ChatRoomGiftBagTipViewModel,
      KingHonourGamesInfoViewModel,
      GamesInfoViewModel,
    ];
  }

  /**
   * The sub room's list keeps the relative order of the main list but leaves out the room info,
   * rank list, topic, sorted seat data, certification, King Honour games and games info view
   * models. A widget shared by both pages can therefore not count on those. Each call returns a
   * new array of classes, not instances.
   */
  static createSubChatRoomPageProviders(): RoomViewModelClass[] {
    return [
      ChatRoomHotViewModel,
      ChatRoomTypeViewModel,
      ChatRoomAdminStatusViewModel,
      ChatRoomUserStatusViewModel,
      RoomMsgViewModel,
      ChatInputToolbarViewModel,
      ChatRoomMoreButtonViewModel,
      RoomMicSeatViewModel,
      RoomMsgStatusViewModel,
      MiniGameScreenStatusViewModel,
      RoomBGMEntranceViewModel,
      ChatRoomGradeUpEffectViewModel,
      ChatRoomEffectViewModel,
      GiftCounterStatusViewModel,
      ChatRoomTeamsDetailViewModel,
      ChatRoomBroadcastViewModel,
      ChatRoomBgViewModel,
      ChatRoomActivityViewModel,
      RoomFunctionPendantViewModel,
      ChatRoomFirstChargeViewModel,
      ChatRoomGiftBagTipViewModel,
    ];
  }
}
