import { LogUtils } from '@/baselib/util/log_utils';
import type {
  IMGamesInfoBean,
  IMKingGamesInfoBean,
} from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import { BaseRoomCallbackHandle, type RoomClientLike } from './base_room_callback_handle';
import type { RoomMsgSink } from './room_msg_sink';
import { RoomBlindBoxMsgCallbackHandle } from './room_blind_box_msg_callback_handle';
import { RoomEffectsCallbackHandle } from './room_effects_callback_handle';
import { RoomGiftEffectsCallbackHandle } from './room_gift_effects_callback_handle';
import { RoomMicSeatEmojiCallbackHandle } from './room_mic_seat_emoji_callback_handle';
import { RoomGiftMsgCallbackHandle } from './room_gift_msg_callback_handle';

/** What a later handle gets from the hub when it is created. */
export interface LaterHandleContext {
  client: RoomClientLike;
  msgSink: RoomMsgSink;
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

/** Keeps the seeded competition list until the competition feature brings its own handle. */
export class CompetitionListSlot<T> extends RoomCallbackHandleSlot implements CompetitionListHandle<T> {
  list: T[] = [];
  setData(list: T[], isNeedUpdate: boolean): void {
    LogUtils.d(this.tag, `setData len:${list.length} isNeedUpdate:${isNeedUpdate}`);
    this.list = list;
  }
  override exitRoomCall(): void {
    this.list = [];
  }
}

/** The fleet handle as the reconnect re-check tells it. */
export interface FleetReconnectHandle extends BaseRoomCallbackHandle {
  imReconnectedSuccessCall(): void;
}

export class FleetSlot extends RoomCallbackHandleSlot implements FleetReconnectHandle {
  imReconnectedSuccessCall(): void {}
}

class LoggingSlot extends RoomCallbackHandleSlot {
  override exitRoomCall(): void {
    LogUtils.i(this.tag, 'exitRoomCall');
  }
}

export const laterRoomCallbackHandles = {
  gamesInfo: (_ctx: LaterHandleContext): CompetitionListHandle<IMGamesInfoBean> =>
    new CompetitionListSlot<IMGamesInfoBean>('GamesInfoUpdateCallbackHandle'),
  kingGamesInfo: (_ctx: LaterHandleContext): CompetitionListHandle<IMKingGamesInfoBean> =>
    new CompetitionListSlot<IMKingGamesInfoBean>('RoomKingGamesInfoUpdateCallbackHandle'),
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
  miniGame: (_ctx: LaterHandleContext): BaseRoomCallbackHandle =>
    new LoggingSlot('RoomMiniGameCallbackHandle'),
  nobilityUpgrade: (_ctx: LaterHandleContext): BaseRoomCallbackHandle =>
    new RoomCallbackHandleSlot('RoomNobilityUpgradeCallbackHandle'),
  sortMicSeat: (_ctx: LaterHandleContext): BaseRoomCallbackHandle =>
    new LoggingSlot('RoomSortMicSeatCallbackHandle'),
};
