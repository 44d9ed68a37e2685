import { BaseRoomCallbackHandle, type RoomClientLike } from './base_room_callback_handle';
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
import type { RoomTypeReload } from '../sort_mic_seat/mixin/sort_mic_seat_im_callback_logic_mixin';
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

/**
 * Slots of the handles that arrive with their own features (competitions, entry effects and seat emoji, gifts,
 * fleets, mini-games, the seat queue, all-server broadcasts). The hub creates each slot from the factory named
 * here, so a feature that lands replaces its factory in this file and no existing handle changes.
 */
export class RoomCallbackHandleSlot extends BaseRoomCallbackHandle {
  constructor(slotTag: string) {
    super();
    this.tag = slotTag;
  }
}

/** A competition handle as the hub and the room-type handle seed it. */
export interface CompetitionListHandle<T> extends BaseRoomCallbackHandle {
  setData(list: T[], isNeedUpdate: boolean): void;
}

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
  allServerEffects: (_ctx: LaterHandleContext): BaseRoomCallbackHandle =>
    new RoomCallbackHandleSlot('RoomAllServerEffectsCallbackHandle'),
  miniGame: (ctx: LaterHandleContext): BaseRoomCallbackHandle => new RoomMiniGameCallbackHandle(ctx.client),
  nobilityUpgrade: (_ctx: LaterHandleContext): BaseRoomCallbackHandle =>
    new RoomCallbackHandleSlot('RoomNobilityUpgradeCallbackHandle'),
  sortMicSeat: (ctx: LaterHandleContext): RoomSortMicSeatCallbackHandle =>
    new RoomSortMicSeatCallbackHandle(ctx.msgSink, ctx.reloadRoomType, ctx.client),
};
