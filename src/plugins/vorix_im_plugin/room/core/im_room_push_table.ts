/*
 * Maps the numeric business id of a room push to a route that can read and deliver it. A route's
 * deliver function parses the JSON text into a bean through one of the bean factories, then calls
 * a listener slot on the store passed in. The table holds no state of its own: slots are looked up
 * on the store at each push, so a replaced listener takes effect from the next one. Most entries
 * go through the small reader helpers and hand, while named routes cover pushes that need a check,
 * a stamped id, a split or a second read.
 */
import { IMLog } from '../../common/im_log';
import { isJsonMap } from '@/platform/record/record_reader';
import type { RecordKind } from '../bean/room_record';
import {
  MicSeatBean,
  MicSeatLockBean,
  MicSeatMuteBean,
  MicSeatUserBean,
  MicSeatVisibleBean,
} from '../bean/mic_seat_beans';
import {
  ImRoomMicHoldUserOnBean,
  ImRoomMicQueueBean,
  ImRoomSortMicSeatConfigBean,
} from '../bean/mic_queue_beans';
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
import { IMRoomPublicScreenCreateTeamBean } from '../bean/public_screen_wrapper_beans';
import { IMGiftCounterStatusBean, IMGiftCounterValueBean, IMRoomGiftMsgBean } from '../bean/gift_beans';
import { IMRoomOpenBlindBoxMsgBean, IMRoomSendBlindBoxMsgBean } from '../bean/blind_box_beans';
import {
  IMEnterRoomEffectsBean,
  IMGiftEffectsSampleUserBean,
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
  IMMiniGameKickOutBean,
  IMMiniGameModeBean,
  IMMiniGamePermissionBean,
  IMMiniGamePermissionCtrlBean,
  IMMiniGameResultBean,
  IMMiniGameStatusBean,
  IMMiniGameUserListBean,
} from '../bean/mini_game_beans';
import { IMTeamEventType } from '../const/im_team_event_type';
import { IMPushBusinessId as Id } from '../listener/im_push_business_ids';
import { IMRoomBeanFactory } from '../util/im_room_bean_factory';
import { IMRoomMicSeatBeanFactory } from '../util/im_room_micseat_bean_factory';
import type { IMRoomMsgCallbackApiImpl } from './api/impl/im_room_msg_callback_api_impl';

/**
 * The store is imported as a type only, so this module adds no runtime dependency on the class
 * whose slots it reads.
 */
type Store = IMRoomMsgCallbackApiImpl;

/** One business id of the table: the dispatcher's log line for its family, and its reader. */
export interface RoomPushRoute {
  /**
   * Text for the log only; delivery never looks at it, so many routes can share one line.
   */
  readonly says: string;
  /** Reads the push once and hands what it read to its slot's listener; a push that does not read reaches nobody. */
  readonly deliver: (store: Store, json: string, businessId: number) => void;
}

/**
 * Null means the push did not read, and callers have to test for it before touching the bean.
 */
const record = <T>(kind: RecordKind<T>, json: string): T | null =>
  IMRoomBeanFactory.parseCommonObject(kind, json);
/**
 * Unlike the seat reader below, this one keeps an empty array apart from null, so a valid but
 * empty list still counts as read and gets delivered.
 */
const list = <T>(kind: RecordKind<T>, json: string): T[] | null => IMRoomBeanFactory.parseToList(kind, json);
/**
 * Mini-game pushes go through their own factory method, so a new mini-game entry should use this
 * reader rather than record.
 */
const miniGame = <T>(kind: RecordKind<T>, json: string): T | null =>
  IMRoomBeanFactory.parseMiniGameMsgObject(kind, json);
/** A seat list; an empty one reaches nobody. */
const seats = <T>(kind: RecordKind<T>, json: string): T[] | null => {
  // The seat factory's result is used as an array without a null test. Turning a zero-length
  // result into null lets hand drop it by the same rule as an unread record: [] gives null, while
  // a list of one seat passes through unchanged.
  const l = IMRoomMicSeatBeanFactory.parseToList(kind, json);
  return l.length > 0 ? l : null;
};

/** Hands a read record to a listener: nothing when the push did not read or the slot is empty. */
function hand<T>(listener: ((r: T) => void) | null, r: T | null): void {
  // Only null stops delivery, so an empty array or a bean full of defaults still goes through. The
  // listener is called as a bare function, so one that relies on its own this must be bound
  // beforehand. Because arguments are evaluated first, the push is parsed even when the slot is
  // empty.
  if (r !== null) listener?.(r);
}

// The families' log lines.
const SCREEN = '【服务器推送的公屏消息】';
const SEAT = '【服务器推送的麦位更新消息】';
const COMMAND = '【服务器推送的需要显示toast和处理逻辑消息】';
const TEAM = '【服务器推送车队更新消息】';
const GIFT_COUNTER = '【服务器推送房间礼物计数器更新】';
const EFFECTS = '【服务器推送房间特效消息】';
const ALL_SERVER = '【服务器推送全服飘屏消息】';
const LEVEL_UP = '【服务器推送用户升级】';
const MINI_GAME = '【服务器推送小游戏IM消息】';

/**
 * Tags for the log lines written while delivering, separate from the family lines above, which the
 * routes expose through says.
 */
const EFFECTS_TAG = 'IMPushRoomEffectsMessageAction';
const ALL_SERVER_TAG = 'IMPushRoomAllServerMessageAction';
const KING_TAG = 'IMPushKingHonourGamesInfoMessageAction';
const LEVEL_TAG = 'IMPushRoomInfoMessageAction';

/** An ordinary public-screen line; a chat line needs its sender, an invitation its event. */
const line: RoomPushRoute = {
  says: SCREEN,
  // The id goes to the factory along with the text because this one route serves many ids, and the
  // bean to build depends on which id arrived.
  deliver: (s, json, id) =>
    hand(s.receivedRoomMsgListener, IMRoomBeanFactory.parsePublicScreenMsgObject(id, json)),
};

/**
 * Shared by the ordinary and the rare id. The bean is stamped with the id that arrived, since the
 * listener receives nothing else that tells the two apart.
 */
const blindBoxSent: RoomPushRoute = {
  says: SCREEN,
  deliver: (s, json, id) => {
    const bean = record(IMRoomSendBlindBoxMsgBean, json);
    if (!bean) return;
    bean.businessId = id;
    s.roomSendBlindBoxGiftMsgListener?.(bean);
  },
};

/**
 * Works like the sending route above, but reads the opening record and uses its own slot; the id
 * is again stamped before the listener runs.
 */
const blindBoxOpened: RoomPushRoute = {
  says: SCREEN,
  deliver: (s, json, id) => {
    const bean = record(IMRoomOpenBlindBoxMsgBean, json);
    if (!bean) return;
    bean.businessId = id;
    s.roomOpenBlindBoxMsgListener?.(bean);
  },
};

/** A prompt, or a forced exit; 50003 carries an operate command too, which follows the prompt. */
const command: RoomPushRoute = {
  says: COMMAND,
  deliver: (s, json, id) => {
    // An unread prompt does not end the delivery, because the operate command below is read
    // independently. For 50003 the listeners may therefore get both beans, either one or neither.
    const prompt = record(IMRoomPromptCmdBean, json);
    if (prompt) {
      prompt.businessId = id;
      s.receivedPromptCmdListener?.(prompt);
    }
    // Every other id sharing this route stops here, after its prompt.
    if (id !== Id.operateCmd) return;
    // The same text is parsed a second time into another record, so the two beans are separate
    // objects and each needs its own businessId.
    const operate = record(IMRoomOperateCmdBean, json);
    if (operate) {
      operate.businessId = id;
      s.receivedOperateCmdListener?.(operate);
    }
  },
};

/**
 * Covers the ids whose event follows from the id alone; join and exit share one id and are settled
 * by the record's action instead. An id routed to teamUpdate without an entry here would reach the
 * listener with an undefined event type.
 */
const TEAM_UPDATE_EVENTS: Record<number, IMTeamEventType> = {
  [Id.teamKickOut]: IMTeamEventType.kickoutTeam,
  [Id.teamBreakup]: IMTeamEventType.breakupTeam,
  [Id.teamStart]: IMTeamEventType.startTeam,
};

/** A fleet's members or state changed (30007-30010): the record says which by its event type. */
const teamUpdate: RoomPushRoute = {
  says: TEAM,
  // The event type is set from the id before delivery, as the listener gets only the bean. For the
  // join/exit id, action 1 becomes joinTeam and any other value, such as 0 or 2, becomes exitTeam;
  // for the remaining ids action is not consulted.
  deliver: (s, json, id) => {
    const bean = record(IMTeamStatusUpdateBean, json);
    if (!bean) return;
    bean.eventType =
      id === Id.teamJoinExit
        ? bean.action === 1
          ? IMTeamEventType.joinTeam
          : IMTeamEventType.exitTeam
        : TEAM_UPDATE_EVENTS[id];
    s.roomTeamStatusUpdateListener?.(bean);
  },
};

/**
 * Builds a route for one of the three game records. They share the slot used by teamUpdate, so
 * that listener must tell several bean kinds apart.
 */
const teamGame = (
  kind: RecordKind<IMTeamStartGameBean | IMTeamStartGameResultBean | IMTeamGameStatusResetBean>,
): RoomPushRoute => ({
  says: TEAM,
  deliver: (s, json) => hand(s.roomTeamStatusUpdateListener, record(kind, json)),
});

/** The Honor of Kings room-match state: the list plus the content's message and reason. */
function kingGamesInfo(s: Store, json: string): void {
  // The list is read on its own, before the content. A null list does not return early: message
  // and reason are still parsed and logged, and only the final delivery is skipped.
  const games = list(IMKingGamesInfoBean, json);
  let message: string;
  let reason: string;
  // Both texts must be read for anything to be delivered, so a failure in here drops the games
  // list as well. The listener is called after the block, which keeps an error thrown by it from
  // being logged as a parse failure.
  try {
    const outer: unknown = JSON.parse(json);
    const contentText = isJsonMap(outer) ? outer['content'] : undefined;
    // Logged before the inner parse, so the content text is still on record when the next step
    // throws.
    IMLog.d(KING_TAG, `json=${JSON.stringify(outer)}bodyMap=${contentText}`);
    // The content is itself JSON text inside the outer JSON, hence the second parse. String() lets
    // a missing content fail in the same place: undefined becomes the text "undefined", which is
    // not valid JSON, so the catch handles it.
    const content: unknown = JSON.parse(String(contentText));
    if (!isJsonMap(content)) throw new TypeError('content is not an object');
    // A missing or non-string value becomes an empty string instead of failing the push; a numeric
    // message of 5, for instance, is delivered as ''.
    message = typeof content['message'] === 'string' ? content['message'] : '';
    reason = typeof content['reason'] === 'string' ? content['reason'] : '';
    IMLog.d(KING_TAG, `message=${message},reason${reason}`);
  } catch (e) {
    IMLog.e(KING_TAG, `【王者赛事消息解析失败】:${e}`);
    return;
  }
  if (games) s.kingHonourGamesInfoUpdateListener?.(games, { message, reason });
}

function enterRoomEffects(s: Store, json: string): void {
  const bean = record(IMEnterRoomEffectsBean, json);
  if (!bean) return;
  // A record can read well and still fail its own check; it is then logged with the full text and
  // not delivered.
  if (!bean.verifyData()) {
    IMLog.e(EFFECTS_TAG, `【进房特效消息校验失败:${json}】`);
    return;
  }
  s.enterRoomEffectsListener?.(bean);
}

/** One gift effect per prize and receiver, so that the effect queue plays each prize on its own seat. */
function blindBoxGiftEffects(s: Store, json: string): void {
  const bean = record(IMRoomBlindBoxGiftEffectsBean, json);
  if (!bean) return;
  // Without gifts or receivers the loops below could produce no effect, so the push is logged as
  // bad data and ends here.
  if (bean.giftMap.size === 0 || bean.receiverList.length === 0) {
    IMLog.e(EFFECTS_TAG, '【房间盲盒礼物特效消息数据校验失败：礼物map为空或接受者list为空】');
    return;
  }
  // Counts the effects built, whether or not a listener is set. With two receivers holding 2 and 1
  // prizes, and one prize whose gift id is not in the map, the count ends at 2.
  let count = 0;
  for (const receiver of bean.receiverList) {
    IMLog.i(
      EFFECTS_TAG,
      `【房间盲盒礼物特效消息，用户：${receiver.userId}，礼物个数${receiver.lotteryGifts.length}】`,
    );
    for (const lottery of receiver.lotteryGifts) {
      // Prizes carry only a gift id, and the gift details sit once in the shared map. An unknown
      // id skips that single prize; the receiver's other prizes and the later receivers still
      // play.
      const gift = bean.giftMap.get(lottery.giftId);
      if (!gift) {
        IMLog.e(EFFECTS_TAG, `【房间盲盒礼物特效消息，未找到礼物ID：${lottery.giftId}】`);
        continue;
      }
      // Each effect names exactly one receiver with their seat, while timestamp, sender and ext
      // are the same values for every effect split from this push.
      const effect = IMRoomGiftEffectsBean.of({
        timestamp: bean.timestamp,
        sender: bean.sender,
        receiverList: [new IMGiftEffectsSampleUserBean(receiver.userId, receiver.seatId)],
        gift,
        giftNumber: lottery.giftNumber,
        ext: bean.ext,
      });
      // Uses the same slot as an ordinary gift effect, so the listener needs no blind-box case.
      // Calls come in receiver order, then prize order.
      s.roomGiftEffectsListener?.(effect);
      count++;
    }
  }
  IMLog.i(EFFECTS_TAG, `房间盲盒礼物特效对象被拆分成${count}个礼物特效对象`);
}

/** A gift banner for every room; one without receivers is dropped. */
const allServerGift: RoomPushRoute = {
  says: ALL_SERVER,
  // An unread record and one without receivers share the same log line and are both dropped. The
  // id is stamped because two gift ids use this route.
  deliver: (s, json, id) => {
    const bean = record(IMRoomAllServerSendGiftEffectsBean, json);
    if (!bean || bean.receivers.length === 0) {
      IMLog.e(ALL_SERVER_TAG, '【送礼物全服消息，数据异常，不处理】');
      return;
    }
    bean.businessId = id;
    s.roomAllServerSendGiftMsgListener?.(bean);
  },
};

/**
 * Wraps a level-up reader so that the id and raw text are logged first, even if the record then
 * fails to read. The inner function is not given the id, so each entry must know its own record
 * type.
 */
const levelUp = (deliver: (s: Store, json: string) => void): RoomPushRoute => ({
  says: LEVEL_UP,
  deliver: (s, json, id) => {
    IMLog.i('userUpgradeLevelUpdateHandle', `businessId==${id},messageJson=${json}`);
    deliver(s, json);
  },
});

/**
 * The room push table: every business id the room layer reads, its family's log line, the record it is read
 * into and the slot whose listener receives it. An id not in the table goes to the external listener.
 */
export const ROOM_PUSH_TABLE: ReadonlyMap<number, RoomPushRoute> = new Map<number, RoomPushRoute>([
  // Lines the room writes itself, when a push carries one.
  [Id.localRoomTypeChange, line],
  [Id.localPeaceSignUpGuide, line],
  [Id.localNotice, line],
  [Id.localCustomWelcome, line],
  [Id.localKingSignUpGuide, line],

  // Public-screen lines.
  [Id.userEnter, line],
  [Id.signUpSuccess, line],
  [Id.inviteSignUp, line],
  [Id.chatText, line],
  [Id.clearScreen, line],
  [Id.setAdmin, line],
  [Id.removeAdmin, line],
  [
    Id.giftMsg,
    { says: SCREEN, deliver: (s, json) => hand(s.roomGiftMsgListener, record(IMRoomGiftMsgBean, json)) },
  ],
  [
    Id.createTeam,
    {
      says: SCREEN,
      // The room message slot takes public-screen beans, so the team record is wrapped before it
      // is handed over. The listener is checked first, and no wrapper is built when the slot is
      // empty.
      deliver: (s, json) => {
        const bean = record(IMCreateTeamMsgBean, json);
        const listener = s.receivedRoomMsgListener;
        if (bean && listener) listener(new IMRoomPublicScreenCreateTeamBean(bean));
      },
    },
  ],
  [Id.sendBlindBox, blindBoxSent],
  [Id.openBlindBox, blindBoxOpened],
  [Id.sendBlindBoxRare, blindBoxSent],
  [Id.openBlindBoxRare, blindBoxOpened],
  [Id.kingGameAction, line],
  [
    Id.emoticon,
    {
      says: SCREEN,
      deliver: (s, json) => hand(s.receivedRoomMsgListener, record(IMRoomPublicScreenEmoticonBean, json)),
    },
  ],
  [
    Id.captainTask,
    {
      says: SCREEN,
      deliver: (s, json) => hand(s.receivedRoomMsgListener, record(IMRoomPublicScreenCaptainTaskBean, json)),
    },
  ],
  [
    Id.rankList,
    {
      says: SCREEN,
      // A rank list that reads correctly may still report itself as not showable, and then it is
      // dropped without a log line here.
      deliver: (s, json) => {
        const bean = record(IMRoomPublicScreenRankListBean, json);
        if (bean && bean.isShowable) s.receivedRoomMsgListener?.(bean);
      },
    },
  ],
  [
    Id.consumeLevel,
    {
      says: SCREEN,
      deliver: (s, json) => hand(s.receivedRoomMsgListener, record(IMRoomPublicScreenConsumeLevelBean, json)),
    },
  ],

  // Seats and the seat queue.
  [
    Id.micSeatList,
    {
      says: SEAT,
      // The seat listener is an object with several methods, so an arrow wraps the call to keep
      // its this. The slot inside is looked up only at delivery, and an empty one makes the call
      // do nothing.
      deliver: (s, json) =>
        hand((l) => s.micSeatUpdateListener?.onMicSeatAllUpdate(l), seats(MicSeatBean, json)),
    },
  ],
  [
    Id.micSeatUser,
    {
      says: SEAT,
      deliver: (s, json) =>
        hand((l) => s.micSeatUpdateListener?.onMicSeatUserUpdate(l), seats(MicSeatUserBean, json)),
    },
  ],
  [
    Id.micSeatMute,
    {
      says: SEAT,
      deliver: (s, json) =>
        hand((l) => s.micSeatUpdateListener?.onMicSeatMuteStatusUpdate(l), seats(MicSeatMuteBean, json)),
    },
  ],
  [
    Id.micSeatLock,
    {
      says: SEAT,
      deliver: (s, json) =>
        hand((l) => s.micSeatUpdateListener?.onMicSeatLockStatusUpdate(l), seats(MicSeatLockBean, json)),
    },
  ],
  // Seat visibility is read for its log line only; nothing in the room acts on it.
  [Id.micSeatVisible, { says: SEAT, deliver: (_s, json) => void seats(MicSeatVisibleBean, json) }],
  [
    Id.micQueueCount,
    { says: SEAT, deliver: (s, json) => hand(s.micQueueChangedListener, record(ImRoomMicQueueBean, json)) },
  ],
  [
    Id.micHoldUserOn,
    {
      says: SEAT,
      deliver: (s, json) => hand(s.micHoldUserOnListener, record(ImRoomMicHoldUserOnBean, json)),
    },
  ],
  [
    Id.sortMicSeatConfig,
    {
      says: SEAT,
      deliver: (s, json) =>
        hand(s.sortMicSeatConfigChangeListener, record(ImRoomSortMicSeatConfigBean, json)),
    },
  ],

  // Prompts and forced exits.
  [Id.promptError, command],
  [Id.promptSuccess, command],
  [Id.operateCmd, command],
  [Id.kickOutRoom, command],
  [Id.closeRoom, command],

  // The room itself.
  [
    Id.roomInfo,
    {
      says: '【服务器推送房间信息更新消息】',
      deliver: (s, json) => hand(s.roomInfoUpdateListener, record(IMRoomBaseInfoBean, json)),
    },
  ],
  [
    Id.onlineCount,
    {
      says: '【服务器推送房间在线人数更新消息】',
      deliver: (s, json) => hand(s.onlineCountUpdateListener, record(IMRoomOnlineCountBean, json)),
    },
  ],
  [
    Id.ownerInfo,
    {
      says: '【服务器推送房主信息变化事件】',
      deliver: (s, json) => hand(s.roomOwnerInfoUpdateListener, record(IMRoomOwnerInfoBean, json)),
    },
  ],
  [
    Id.playBgm,
    {
      says: '【服务器推送房间正在播放的BGM更新】',
      deliver: (s, json) => hand(s.roomPlayBgmUpdateListener, record(IMRoomPlayBgmBean, json)),
    },
  ],
  [
    Id.roomType,
    {
      says: '【服务器推送房间类型切换】',
      deliver: (s, json) => hand(s.roomTypeUpdateListener, record(IMRoomTypeBean, json)),
    },
  ],
  [
    Id.seatEmoji,
    {
      says: '【服务器推送房间麦位表情】',
      deliver: (s, json) => hand(s.roomEmojiListener, record(IMRoomEmojiBean, json)),
    },
  ],
  [
    Id.slogan,
    {
      says: '【服务器推送房间话题更新】',
      deliver: (s, json) => hand(s.sloganUpdateListener, record(IMRoomSloganBean, json)),
    },
  ],
  [
    Id.giftCounterStatus,
    {
      says: GIFT_COUNTER,
      deliver: (s, json) => hand(s.giftCounterStatusChangeListener, record(IMGiftCounterStatusBean, json)),
    },
  ],
  // An empty list is delivered too.
  [
    Id.giftCounterValue,
    {
      says: GIFT_COUNTER,
      // Uses list, not seats: hand stops only on null, so [] reaches the listener while an unread
      // push does not.
      deliver: (s, json) => hand(s.giftCounterValueListener, list(IMGiftCounterValueBean, json)),
    },
  ],
  [
    Id.welcome,
    {
      says: '【服务器推送房间欢迎语更新】',
      deliver: (s, json) => hand(s.roomWelcomeUpdateListener, record(IMRoomWelcomeBean, json)),
    },
  ],
  [
    Id.background,
    {
      says: '【服务器推送房间背景更新】',
      deliver: (s, json) => hand(s.roomBackgroundUpdateListener, record(IMRoomBackgroundBean, json)),
    },
  ],

  // Fleets.
  [Id.teamJoinExit, teamUpdate],
  [Id.teamKickOut, teamUpdate],
  [Id.teamBreakup, teamUpdate],
  [Id.teamStart, teamUpdate],
  [Id.teamStartGame, teamGame(IMTeamStartGameBean)],
  [Id.teamStartGameResult, teamGame(IMTeamStartGameResultBean)],
  [Id.teamGameStatusReset, teamGame(IMTeamGameStatusResetBean)],

  // Competitions of a games room; an empty list is delivered too.
  [
    Id.gamesInfo,
    {
      says: '【服务器推送赛事信息更新消息】',
      deliver: (s, json) => hand(s.gamesInfoUpdateListener, list(IMGamesInfoBean, json)),
    },
  ],
  [Id.kingGamesInfo, { says: '【服务器推送赛事信息更新消息 - 王者房间匹配赛】', deliver: kingGamesInfo }],

  // Effects, and the banners announced to every room.
  [Id.enterRoomEffects, { says: EFFECTS, deliver: enterRoomEffects }],
  [
    Id.giftEffects,
    {
      says: EFFECTS,
      // Shares its slot with the split blind-box effects, so a change to what this listener
      // expects affects both routes.
      deliver: (s, json) => hand(s.roomGiftEffectsListener, record(IMRoomGiftEffectsBean, json)),
    },
  ],
  [Id.blindBoxGiftEffects, { says: EFFECTS, deliver: blindBoxGiftEffects }],
  [Id.allServerSendGift, allServerGift],
  [
    Id.allServerOpenBlindBox,
    {
      says: ALL_SERVER,
      deliver: (s, json) =>
        hand(s.roomAllServerOpenBlindBoxMsgListener, record(IMRoomAllServerOpenBlindboxEffectsBean, json)),
    },
  ],
  [Id.allServerSendBetterGift, allServerGift],

  // Level-ups: the level listener takes the big level first, the small one second.
  [
    Id.smallLevelUp,
    levelUp((s, json) => {
      // The listener has one parameter per level kind, and exactly one is filled in each call:
      // here the big level is null, in the next entry the small one is.
      const small = record(IMUserUpgradeSmallLevelBean, json);
      if (small) s.userUpgradeLevelListener?.(null, small);
    }),
  ],
  [
    Id.bigLevelUp,
    levelUp((s, json) => {
      const big = record(IMUserUpgradeBigLevelBean, json);
      if (big) s.userUpgradeLevelListener?.(big, null);
    }),
  ],
  [
    Id.nobilityRankUp,
    levelUp((s, json) => {
      IMLog.i(LEVEL_TAG, '【公爵升级全服消息');
      const rank = record(IMRoomUserUpgradeNobilityRankBean, json);
      // Logged before the null test, so a push that did not read still leaves a trace, shown as
      // null.
      IMLog.i(LEVEL_TAG, `【公爵升级全服消息:${rank ?? 'null'}】`);
      if (rank) s.roomUserUpgradeNobilityRankMsgListener?.(rank);
    }),
  ],

  // The room's mini-game.
  [
    Id.miniGameMode,
    {
      says: MINI_GAME,
      // From here on the entries differ only in record and slot; an unread mini-game push is
      // dropped by hand like any other.
      deliver: (s, json) => hand(s.miniGameModeUpdateListener, miniGame(IMMiniGameModeBean, json)),
    },
  ],
  [
    Id.miniGameUserList,
    {
      says: MINI_GAME,
      deliver: (s, json) => hand(s.miniGameUserListUpdateListener, miniGame(IMMiniGameUserListBean, json)),
    },
  ],
  [
    Id.miniGamePermission,
    {
      says: MINI_GAME,
      deliver: (s, json) => hand(s.miniGamePermissionTipsListener, miniGame(IMMiniGamePermissionBean, json)),
    },
  ],
  [
    Id.miniGameResult,
    {
      says: MINI_GAME,
      deliver: (s, json) => hand(s.miniGameResultListener, miniGame(IMMiniGameResultBean, json)),
    },
  ],
  [
    Id.miniGameKickOut,
    {
      says: MINI_GAME,
      deliver: (s, json) => hand(s.miniGameKickOutListener, miniGame(IMMiniGameKickOutBean, json)),
    },
  ],
  [
    Id.miniGamePermissionCtrl,
    {
      says: MINI_GAME,
      deliver: (s, json) =>
        hand(s.miniGamePermissionUpdateListener, miniGame(IMMiniGamePermissionCtrlBean, json)),
    },
  ],
  [
    Id.miniGameStatus,
    {
      says: MINI_GAME,
      deliver: (s, json) => hand(s.miniGameStatusListener, miniGame(IMMiniGameStatusBean, json)),
    },
  ],
]);
