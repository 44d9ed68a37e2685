/*
 * Groups the record classes of room pushes into three fixed sets, one per way of decoding, so that
 * a kind can be checked before it is built. The classes are imported as values, not types, because
 * the sets hold the constructors themselves and membership is by identity: a subclass is not a
 * member through its parent. No class is in two sets. The first two hold the same kinds that
 * `roomSlotRecords` gathers from the slot table for 'common' and 'miniGame', so a kind added to
 * such a slot belongs here too.
 */
import type { RecordKind } from '../bean/room_record';
import {
  MicSeatBean,
  MicSeatLockBean,
  MicSeatMuteBean,
  MicSeatUserBean,
  MicSeatVisibleBean,
} from '../bean/mic_seat_beans';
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

/**
 * The record kinds the room push table reads, by the reader that builds them: the room record factory, its
 * mini-game parse, and the seat factory. Each reader refuses any other kind.
 */
export const ROOM_COMMON_RECORDS: ReadonlySet<RecordKind<unknown>> = new Set<RecordKind<unknown>>([
  IMCreateTeamMsgBean,
  IMRoomPublicScreenEmoticonBean,
  IMRoomPublicScreenCaptainTaskBean,
  IMRoomPublicScreenRankListBean,
  IMRoomPublicScreenConsumeLevelBean,
  IMRoomBaseInfoBean,
  IMRoomOwnerInfoBean,
  IMRoomPlayBgmBean,
  IMRoomOnlineCountBean,
  IMRoomSloganBean,
  IMRoomWelcomeBean,
  IMRoomBackgroundBean,
  IMGamesInfoBean,
  IMKingGamesInfoBean,
  IMRoomPromptCmdBean,
  IMRoomOperateCmdBean,
  IMRoomTypeBean,
  IMRoomEmojiBean,
  IMEnterRoomEffectsBean,
  IMRoomGiftEffectsBean,
  IMRoomBlindBoxGiftEffectsBean,
  IMRoomGiftMsgBean,
  IMUserUpgradeSmallLevelBean,
  IMUserUpgradeBigLevelBean,
  IMRoomUserUpgradeNobilityRankBean,
  IMTeamStatusUpdateBean,
  IMTeamStartGameBean,
  IMTeamStartGameResultBean,
  IMTeamGameStatusResetBean,
  IMGiftCounterStatusBean,
  IMGiftCounterValueBean,
  IMRoomOpenBlindBoxMsgBean,
  IMRoomSendBlindBoxMsgBean,
  IMRoomAllServerSendGiftEffectsBean,
  IMRoomAllServerOpenBlindboxEffectsBean,
  ImRoomMicQueueBean,
  ImRoomMicHoldUserOnBean,
  ImRoomSortMicSeatConfigBean,
]);

/**
 * One kind for each mini-game id from 140001 to 140007. They are kept out of the common set
 * because they take another parse: the slot test sends them to `parseMiniGameMsgObject` and the
 * common ones to `parseCommonObject`. `ReadonlySet` only stops changes at compile time; underneath
 * it is an ordinary Set.
 */
export const ROOM_MINI_GAME_RECORDS: ReadonlySet<RecordKind<unknown>> = new Set<RecordKind<unknown>>([
  IMMiniGameModeBean,
  IMMiniGameUserListBean,
  IMMiniGamePermissionBean,
  IMMiniGamePermissionCtrlBean,
  IMMiniGameResultBean,
  IMMiniGameKickOutBean,
  IMMiniGameStatusBean,
]);

/** The seat slot's records, and seat visibility (10004), parsed for its log line only and held by no slot. */
export const ROOM_SEAT_RECORDS: ReadonlySet<RecordKind<unknown>> = new Set<RecordKind<unknown>>([
  MicSeatBean,
  MicSeatUserBean,
  MicSeatMuteBean,
  MicSeatLockBean,
  MicSeatVisibleBean,
]);
