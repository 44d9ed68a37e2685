import type { RecordKind } from '../bean/room_record';
import { MicSeatBean, MicSeatLockBean, MicSeatMuteBean, MicSeatUserBean } from '../bean/mic_seat_beans';
import {
  IMRoomBackgroundBean,
  IMRoomBaseInfoBean,
  IMRoomEmojiBean,
  IMRoomOnlineCountBean,
  IMRoomOperateCmdBean,
  IMRoomOwnerInfoBean,
  IMRoomPlayBgmBean,
  IMRoomPromptCmdBean,
  IMRoomSloganBean,
  IMRoomTypeBean,
  IMRoomWelcomeBean,
} from '../bean/room_state_beans';
import {
  IMRoomPublicScreenCaptainTaskBean,
  IMRoomPublicScreenConsumeLevelBean,
  IMRoomPublicScreenEmoticonBean,
  IMRoomPublicScreenRankListBean,
  type IMBaseRoomPublicScreenMsgBean,
} from '../bean/public_screen_beans';
import { IMGiftCounterStatusBean, IMGiftCounterValueBean, IMRoomGiftMsgBean } from '../bean/gift_beans';
import { IMRoomOpenBlindBoxMsgBean, IMRoomSendBlindBoxMsgBean } from '../bean/blind_box_beans';
import {
  IMEnterRoomEffectsBean,
  IMRoomBlindBoxGiftEffectsBean,
  IMRoomGiftEffectsBean,
} from '../bean/effects_beans';
import {
  IMRoomAllServerOpenBlindboxEffectsBean,
  IMRoomAllServerSendGiftEffectsBean,
} from '../bean/all_server_beans';
import {
  IMRoomUserUpgradeNobilityRankBean,
  IMUserUpgradeBigLevelBean,
  IMUserUpgradeSmallLevelBean,
} from '../bean/level_beans';
import {
  IMCreateTeamMsgBean,
  IMTeamGameStatusResetBean,
  IMTeamStartGameBean,
  IMTeamStartGameResultBean,
  IMTeamStatusUpdateBean,
  type IMTeamStatusBaseBean,
} from '../bean/team_beans';
import { IMGamesInfoBean, IMKingGamesInfoBean } from '../bean/games_info_beans';
import {
  ImRoomMicHoldUserOnBean,
  ImRoomMicQueueBean,
  ImRoomSortMicSeatConfigBean,
} from '../bean/mic_queue_beans';
import {
  IMMiniGameKickOutBean,
  IMMiniGameModeBean,
  IMMiniGamePermissionBean,
  IMMiniGamePermissionCtrlBean,
  IMMiniGameResultBean,
  IMMiniGameStatusBean,
  IMMiniGameUserListBean,
} from '../bean/mini_game_beans';
import type {
  IMChatRoomIMRequestInterceptCallback,
  IMKingHonourGamesInfoUpdateListener,
  IMMicSeatUpdateListener,
  IMRoomExternalOrNoDefineMsgListener,
  IMRoomListener,
  IMUserUpgradeLevelListener,
} from './im_room_listeners';
import { IMPushBusinessId } from './im_push_business_ids';

/** How a slot's records are decoded: by the room record factory, its mini-game parse, or the seat factory. */
export type IMRoomSlotDecoder = 'common' | 'miniGame' | 'micSeat';

/** One kind of room push: the business ids that reach it and the records they are decoded into. */
export interface IMRoomSlot<L> {
  readonly businessIds: readonly number[];
  readonly records: readonly RecordKind<unknown>[];
  readonly decoder: IMRoomSlotDecoder;
  /** Never set: carries the slot's listener type for the mapped types below. */
  readonly listenerType?: L;
}

const slot = <L>(
  decoder: IMRoomSlotDecoder,
  records: readonly RecordKind<unknown>[],
  businessIds: readonly number[],
): IMRoomSlot<L> => ({ businessIds, records, decoder });

/** A slot whose listener takes one record of the kind. */
const one = <T>(kind: RecordKind<T>, ...businessIds: number[]) =>
  slot<IMRoomListener<T>>('common', [kind], businessIds);
/** A slot whose listener takes the records of the content's "list". */
const list = <T>(kind: RecordKind<T>, ...businessIds: number[]) =>
  slot<IMRoomListener<T[]>>('common', [kind], businessIds);
const miniGame = <T>(kind: RecordKind<T>, businessId: number) =>
  slot<IMRoomListener<T>>('miniGame', [kind], [businessId]);

const range = (lo: number, hi: number) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);

/**
 * The room IM client's listener slots, one per kind of room push, in the order the client lists them. The
 * store's fields, its `set…` methods and the client's are derived from this table, and so is the set of
 * records the room record factory accepts: a new kind of push is one line here.
 */
export const IM_ROOM_LISTENER_SLOTS = {
  chatRoomIMRequestInterceptCallback: slot<IMChatRoomIMRequestInterceptCallback>('common', [], []),
  micSeatUpdateListener: slot<IMMicSeatUpdateListener>(
    'micSeat',
    [MicSeatBean, MicSeatUserBean, MicSeatMuteBean, MicSeatLockBean],
    range(IMPushBusinessId.micSeatList, IMPushBusinessId.micSeatLock),
  ),
  receivedRoomMsgListener: slot<IMRoomListener<IMBaseRoomPublicScreenMsgBean>>(
    'common',
    [
      IMCreateTeamMsgBean,
      IMRoomPublicScreenEmoticonBean,
      IMRoomPublicScreenCaptainTaskBean,
      IMRoomPublicScreenRankListBean,
      IMRoomPublicScreenConsumeLevelBean,
    ],
    [
      ...range(IMPushBusinessId.localRoomTypeChange, IMPushBusinessId.localKingSignUpGuide),
      ...range(IMPushBusinessId.userEnter, IMPushBusinessId.removeAdmin),
      IMPushBusinessId.createTeam,
      IMPushBusinessId.kingGameAction,
      IMPushBusinessId.emoticon,
      IMPushBusinessId.captainTask,
      IMPushBusinessId.rankList,
      IMPushBusinessId.consumeLevel,
    ],
  ),
  roomInfoUpdateListener: one(IMRoomBaseInfoBean, IMPushBusinessId.roomInfo),
  roomOwnerInfoUpdateListener: one(IMRoomOwnerInfoBean, IMPushBusinessId.ownerInfo),
  roomPlayBgmUpdateListener: one(IMRoomPlayBgmBean, IMPushBusinessId.playBgm),
  onlineCountUpdateListener: one(IMRoomOnlineCountBean, IMPushBusinessId.onlineCount),
  sloganUpdateListener: one(IMRoomSloganBean, IMPushBusinessId.slogan),
  roomWelcomeUpdateListener: one(IMRoomWelcomeBean, IMPushBusinessId.welcome),
  roomBackgroundUpdateListener: one(IMRoomBackgroundBean, IMPushBusinessId.background),
  gamesInfoUpdateListener: list(IMGamesInfoBean, IMPushBusinessId.gamesInfo),
  kingHonourGamesInfoUpdateListener: slot<IMKingHonourGamesInfoUpdateListener>(
    'common',
    [IMKingGamesInfoBean],
    [IMPushBusinessId.kingGamesInfo],
  ),
  receivedPromptCmdListener: one(
    IMRoomPromptCmdBean,
    IMPushBusinessId.promptError,
    IMPushBusinessId.promptSuccess,
    IMPushBusinessId.operateCmd,
    IMPushBusinessId.kickOutRoom,
    IMPushBusinessId.closeRoom,
  ),
  receivedOperateCmdListener: one(IMRoomOperateCmdBean, IMPushBusinessId.operateCmd),
  roomTypeUpdateListener: one(IMRoomTypeBean, IMPushBusinessId.roomType),
  roomEmojiListener: one(IMRoomEmojiBean, IMPushBusinessId.seatEmoji),
  enterRoomEffectsListener: one(IMEnterRoomEffectsBean, IMPushBusinessId.enterRoomEffects),
  // A blind-box effect (100003) reaches the gift-effect listener split into one effect per prize.
  roomGiftEffectsListener: slot<IMRoomListener<IMRoomGiftEffectsBean>>(
    'common',
    [IMRoomGiftEffectsBean, IMRoomBlindBoxGiftEffectsBean],
    [IMPushBusinessId.giftEffects, IMPushBusinessId.blindBoxGiftEffects],
  ),
  roomGiftMsgListener: one(IMRoomGiftMsgBean, IMPushBusinessId.giftMsg),
  userUpgradeLevelListener: slot<IMUserUpgradeLevelListener>(
    'common',
    [IMUserUpgradeSmallLevelBean, IMUserUpgradeBigLevelBean],
    [IMPushBusinessId.smallLevelUp, IMPushBusinessId.bigLevelUp],
  ),
  roomUserUpgradeNobilityRankMsgListener: one(
    IMRoomUserUpgradeNobilityRankBean,
    IMPushBusinessId.nobilityRankUp,
  ),
  roomTeamStatusUpdateListener: slot<IMRoomListener<IMTeamStatusBaseBean>>(
    'common',
    [IMTeamStatusUpdateBean, IMTeamStartGameBean, IMTeamStartGameResultBean, IMTeamGameStatusResetBean],
    [
      ...range(IMPushBusinessId.teamJoinExit, IMPushBusinessId.teamStart),
      ...range(IMPushBusinessId.teamStartGame, IMPushBusinessId.teamGameStatusReset),
    ],
  ),
  giftCounterStatusChangeListener: one(IMGiftCounterStatusBean, IMPushBusinessId.giftCounterStatus),
  giftCounterValueListener: list(IMGiftCounterValueBean, IMPushBusinessId.giftCounterValue),
  roomOpenBlindBoxMsgListener: one(
    IMRoomOpenBlindBoxMsgBean,
    IMPushBusinessId.openBlindBox,
    IMPushBusinessId.openBlindBoxRare,
  ),
  roomSendBlindBoxGiftMsgListener: one(
    IMRoomSendBlindBoxMsgBean,
    IMPushBusinessId.sendBlindBox,
    IMPushBusinessId.sendBlindBoxRare,
  ),
  roomAllServerSendGiftMsgListener: one(
    IMRoomAllServerSendGiftEffectsBean,
    IMPushBusinessId.allServerSendGift,
    IMPushBusinessId.allServerSendBetterGift,
  ),
  roomAllServerOpenBlindBoxMsgListener: one(
    IMRoomAllServerOpenBlindboxEffectsBean,
    IMPushBusinessId.allServerOpenBlindBox,
  ),
  // Every push the table does not route, or that arrives without a room id or outside a room.
  roomExternalOrNoDefineMsgListener: slot<IMRoomExternalOrNoDefineMsgListener>('common', [], []),
  miniGameModeUpdateListener: miniGame(IMMiniGameModeBean, IMPushBusinessId.miniGameMode),
  miniGameUserListUpdateListener: miniGame(IMMiniGameUserListBean, IMPushBusinessId.miniGameUserList),
  miniGamePermissionTipsListener: miniGame(IMMiniGamePermissionBean, IMPushBusinessId.miniGamePermission),
  miniGamePermissionUpdateListener: miniGame(
    IMMiniGamePermissionCtrlBean,
    IMPushBusinessId.miniGamePermissionCtrl,
  ),
  miniGameResultListener: miniGame(IMMiniGameResultBean, IMPushBusinessId.miniGameResult),
  miniGameKickOutListener: miniGame(IMMiniGameKickOutBean, IMPushBusinessId.miniGameKickOut),
  miniGameStatusListener: miniGame(IMMiniGameStatusBean, IMPushBusinessId.miniGameStatus),
  micQueueChangedListener: one(ImRoomMicQueueBean, IMPushBusinessId.micQueueCount),
  micHoldUserOnListener: one(ImRoomMicHoldUserOnBean, IMPushBusinessId.micHoldUserOn),
  sortMicSeatConfigChangeListener: one(ImRoomSortMicSeatConfigBean, IMPushBusinessId.sortMicSeatConfig),
} as const;

export type IMRoomSlotName = keyof typeof IM_ROOM_LISTENER_SLOTS;

export const IM_ROOM_SLOT_NAMES = Object.keys(IM_ROOM_LISTENER_SLOTS) as IMRoomSlotName[];

/** The listener a slot holds. */
export type IMRoomSlotListener<K extends IMRoomSlotName> =
  (typeof IM_ROOM_LISTENER_SLOTS)[K] extends IMRoomSlot<infer L> ? L : never;

/** The store's fields: one nullable listener per slot. */
export type IMRoomListenerSlots = { [K in IMRoomSlotName]: IMRoomSlotListener<K> | null };

/** `setRoomInfoUpdateListener` for `roomInfoUpdateListener`, and so on. */
export type IMRoomSlotSetterName<K extends IMRoomSlotName> = `set${Capitalize<K>}`;

/** One `set…` per slot: setting replaces the slot's listener, null empties it. */
export type IMRoomListenerSetters = {
  [K in IMRoomSlotName as IMRoomSlotSetterName<K>]: (listener: IMRoomSlotListener<K> | null) => void;
};

export function roomSlotSetterName<K extends IMRoomSlotName>(name: K): IMRoomSlotSetterName<K> {
  return `set${name.charAt(0).toUpperCase()}${name.slice(1)}` as IMRoomSlotSetterName<K>;
}

/** The record kinds the slots of one decoder take, for the factories' register checks. */
export function roomSlotRecords(decoder: IMRoomSlotDecoder): ReadonlySet<RecordKind<unknown>> {
  const out = new Set<RecordKind<unknown>>();
  for (const name of IM_ROOM_SLOT_NAMES) {
    const s: IMRoomSlot<unknown> = IM_ROOM_LISTENER_SLOTS[name];
    if (s.decoder === decoder) for (const kind of s.records) out.add(kind);
  }
  return out;
}

/**
 * A class with one `set…` method per slot, each handing its listener to `target(this)`: the store writes its
 * own field, the client forwards to its store.
 */
export function roomListenerSetters<Self>(
  target: (self: Self, name: IMRoomSlotName, listener: unknown) => void,
): new () => IMRoomListenerSetters {
  class Setters {}
  for (const name of IM_ROOM_SLOT_NAMES) {
    Object.defineProperty(Setters.prototype, roomSlotSetterName(name), {
      value: function (this: Self, listener: unknown): void {
        target(this, name, listener);
      },
      writable: true,
      configurable: true,
    });
  }
  return Setters as new () => IMRoomListenerSetters;
}
