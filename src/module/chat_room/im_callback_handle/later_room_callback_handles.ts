import { LogUtils } from '@/baselib/util/log_utils';
import type {
  IMGamesInfoBean,
  IMKingGamesInfoBean,
} from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import { BaseRoomCallbackHandle, type RoomClientLike } from './base_room_callback_handle';
import { RoomMiniGameCallbackHandle } from './room_mini_game_callback_handle';
import type { RoomMsgSink } from './room_msg_sink';
import { RoomBlindBoxMsgCallbackHandle } from './room_blind_box_msg_callback_handle';
import { RoomGiftEffectsCallbackHandle } from './room_gift_effects_callback_handle';
import { RoomGiftMsgCallbackHandle } from './room_gift_msg_callback_handle';
import { RoomTeamsDetailUpdateCallbackHandle } from './room_teams_detail_update_callback_handle';

/** What a later handle gets from the hub when it is created. */
export interface LaterHandleContext {
  client: RoomClientLike;
  msgSink: RoomMsgSink;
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
  emoji: (_ctx: LaterHandleContext): BaseRoomCallbackHandle =>
    new RoomCallbackHandleSlot('RoomMicSeatEmojiCallbackHandle'),
  roomEffects: (_ctx: LaterHandleContext): BaseRoomCallbackHandle =>
    new RoomCallbackHandleSlot('RoomEffectsCallbackHandle'),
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
  sortMicSeat: (_ctx: LaterHandleContext): BaseRoomCallbackHandle =>
    new LoggingSlot('RoomSortMicSeatCallbackHandle'),
};
