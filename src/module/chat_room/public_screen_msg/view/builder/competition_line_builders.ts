/*
 * Tells the public screen which function draws each kind of competition message, by handing pairs
 * of message class and builder to ChatRoomMsgItemBuilder. It has to be called before such a line
 * is drawn through dataMatchBuilder. Repeated calls do nothing, so callers need not track whether
 * it has run.
 */
import {
  ChatInviteSignupInfo,
  ChatPeaceRoomGameSignupGuideInfo,
  ChatRoomCaptainTaskInfo,
  ChatRoomCreateTeamInfo,
  ChatRoomKingGameActionInfo,
  ChatRoomKingGameCancelInfo,
  ChatRoomKingGameSignupGuideInfo,
  ChatRoomKingGameUpdateInfo,
  ChatSignupUserSuccessInfo,
  SortMicSeatSwitchMsgInfo,
  TeamGameStatusMsgInfo,
} from '../../bean/chat_room_msg_info';
import { ChatRoomMsgItemBuilder } from '../../util/chat_room_msg_item_builder';
import { chatRoomCaptainTaskBuilder } from './chat_room_captain_task_builder';
import { chatRoomCreateTeamBuilder } from './chat_room_create_team_builder';
import { chatRoomInviteSignupBuilder } from './chat_room_invite_signup_builder';
import { chatRoomKingGameActionInfoBuilder } from './chat_room_king_game_action_info_builder';
import { chatRoomKingGameCancelInfoBuilder } from './chat_room_king_game_cancel_info_builder';
import { chatRoomSignupGuideBuilder } from './chat_room_signup_guide_builder';
import { chatRoomSignupUserSuccessBuilder } from './chat_room_signup_user_success_builder';
import {
  chatRoomKingGameUpdateInfoBuilder,
  chatRoomSortMicSeatSwitchBuilder,
  chatRoomTeamStatusUpgradeBuilder,
} from './competition_plain_line_builders';

/**
 * Kept at module level, so it lasts as long as the loaded module, and nothing here sets it back.
 */
let registered = false;

/** The public screen draws the competition, match, fleet, captain-task and seat-queue lines. */
export function registerCompetitionLineBuilders(): void {
  if (registered) return;
  registered = true;
  // The method is taken off its class and called bare, so register must not rely on this.
  const r = ChatRoomMsgItemBuilder.register;
  // Both guide classes share one builder, which ignores the message and tells the games apart by
  // the room's modelType.
  r(ChatPeaceRoomGameSignupGuideInfo, chatRoomSignupGuideBuilder);
  r(ChatRoomKingGameSignupGuideInfo, chatRoomSignupGuideBuilder);
  r(ChatInviteSignupInfo, chatRoomInviteSignupBuilder);
  r(ChatSignupUserSuccessInfo, chatRoomSignupUserSuccessBuilder);
  // The class must match the first parameter of its builder, since the builder reads that
  // message's own fields, here type and message.
  r(ChatRoomKingGameActionInfo, chatRoomKingGameActionInfoBuilder);
  r(ChatRoomKingGameCancelInfo, chatRoomKingGameCancelInfoBuilder);
  r(ChatRoomKingGameUpdateInfo, chatRoomKingGameUpdateInfoBuilder);
  r(ChatRoomCreateTeamInfo, chatRoomCreateTeamBuilder);
  r(ChatRoomCaptainTaskInfo, chatRoomCaptainTaskBuilder);
  r(SortMicSeatSwitchMsgInfo, chatRoomSortMicSeatSwitchBuilder);
  r(TeamGameStatusMsgInfo, chatRoomTeamStatusUpgradeBuilder);
}
