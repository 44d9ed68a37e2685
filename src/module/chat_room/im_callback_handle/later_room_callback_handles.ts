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

/** What a later handle gets from the hub when it is created. */
export interface LaterHandleContext {
  client: RoomClientLike;
  msgSink: RoomMsgSink;
  /** The room-type switch of the hub, for pushes that change what the room record says. */
  reloadRoomType: RoomTypeReload;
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

/** The fleet handle as the reconnect re-check tells it. */
export interface FleetReconnectHandle extends BaseRoomCallbackHandle {
  imReconnectedSuccessCall(): void;
}

export class FleetSlot extends RoomCallbackHandleSlot implements FleetReconnectHandle {
  imReconnectedSuccessCall(): void {}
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
  teamDetail: (_ctx: LaterHandleContext): FleetReconnectHandle =>
    new FleetSlot('RoomTeamsDetailUpdateCallbackHandle'),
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
