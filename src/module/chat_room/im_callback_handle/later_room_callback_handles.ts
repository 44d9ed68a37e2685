import type { BaseRoomCallbackHandle, RoomClientLike } from './base_room_callback_handle';
import {
  RoomAllServerEffectsCallbackHandle,
  RoomNobilityUpgradeCallbackHandle,
} from './room_all_server_effects_callback_handle';
import { RoomMiniGameCallbackHandle } from './room_mini_game_callback_handle';
import type { RoomMsgSink } from './room_msg_sink';
import { RoomBlindBoxMsgCallbackHandle } from './room_blind_box_msg_callback_handle';
import { RoomEffectsCallbackHandle } from './room_effects_callback_handle';
import { RoomGiftEffectsCallbackHandle } from './room_gift_effects_callback_handle';
import { RoomMicSeatEmojiCallbackHandle } from './room_mic_seat_emoji_callback_handle';
import { RoomGiftMsgCallbackHandle } from './room_gift_msg_callback_handle';
import { RoomGamesInfoUpdateCallbackHandle } from './room_games_info_update_callback_handle';
import { RoomKingGamesInfoUpdateCallbackHandle } from './room_king_games_info_update_callback_handle';
import { RoomSortMicSeatCallbackHandle } from './room_sort_mic_seat_callback_handle';
import type { CompetitionListHandle, RoomTypeReload } from './room_hub_ports';
import { RoomTeamsDetailUpdateCallbackHandle } from './room_teams_detail_update_callback_handle';

/** What a later handle gets from the hub when it is created. */
export interface LaterHandleContext {
  client: RoomClientLike;
  msgSink: RoomMsgSink;
  /** The room-type switch of the hub, for pushes that change what the room record says. */
  reloadRoomType: RoomTypeReload;
  /** The room-type handle's rebuild of the room views for the current type, without a record. */
  refreshRoomViews: () => Promise<void>;
}

export type { CompetitionListHandle };

/**
 * Factories of the handles that arrive with their own features (competitions, entry effects and seat emoji,
 * gifts, fleets, mini-games, the seat queue, all-server broadcasts), so the hub names none of them itself.
 */
export const laterRoomCallbackHandles = {
  gamesInfo: (ctx: LaterHandleContext): RoomGamesInfoUpdateCallbackHandle =>
    new RoomGamesInfoUpdateCallbackHandle(ctx.client),
  kingGamesInfo: (ctx: LaterHandleContext): RoomKingGamesInfoUpdateCallbackHandle =>
    new RoomKingGamesInfoUpdateCallbackHandle(ctx.client, ctx.msgSink),
  emoji: (ctx: LaterHandleContext): RoomMicSeatEmojiCallbackHandle =>
    new RoomMicSeatEmojiCallbackHandle(ctx.client),
  roomEffects: (ctx: LaterHandleContext): RoomEffectsCallbackHandle =>
    new RoomEffectsCallbackHandle(ctx.client),
  giftEffects: (ctx: LaterHandleContext): RoomGiftEffectsCallbackHandle =>
    new RoomGiftEffectsCallbackHandle(ctx.client),
  teamDetail: (ctx: LaterHandleContext): RoomTeamsDetailUpdateCallbackHandle =>
    new RoomTeamsDetailUpdateCallbackHandle(ctx.client, {
      addMessageAndNotify: (r) => ctx.msgSink.addMessageAndNotify(r),
      refreshRoomViews: ctx.refreshRoomViews,
    }),
  blindBox: (ctx: LaterHandleContext): RoomBlindBoxMsgCallbackHandle =>
    new RoomBlindBoxMsgCallbackHandle(ctx.msgSink, ctx.client),
  giftMsg: (ctx: LaterHandleContext): RoomGiftMsgCallbackHandle =>
    new RoomGiftMsgCallbackHandle(ctx.msgSink, ctx.client),
  allServerEffects: (ctx: LaterHandleContext): RoomAllServerEffectsCallbackHandle =>
    new RoomAllServerEffectsCallbackHandle(ctx.client),
  miniGame: (ctx: LaterHandleContext): BaseRoomCallbackHandle => new RoomMiniGameCallbackHandle(ctx.client),
  nobilityUpgrade: (ctx: LaterHandleContext): RoomNobilityUpgradeCallbackHandle =>
    new RoomNobilityUpgradeCallbackHandle(ctx.client),
  sortMicSeat: (ctx: LaterHandleContext): RoomSortMicSeatCallbackHandle =>
    new RoomSortMicSeatCallbackHandle(ctx.msgSink, ctx.reloadRoomType, ctx.client),
};
