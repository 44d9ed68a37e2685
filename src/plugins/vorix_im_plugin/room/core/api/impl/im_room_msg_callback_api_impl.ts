/*
 * Holds the room listeners as plain fields that start at null, each with a setter that only
 * assigns. The push actions read a field when a push arrives and call it through an optional call,
 * so a null slot means the push is dropped without an error. Setting a listener replays no earlier
 * push and does not tell the replaced listener. The class names no interface, so a setter missing
 * against `IMRoomMsgCallbackApi` shows up as a type error only where an instance is used as that
 * type.
 */
import type {
  IMChatRoomIMRequestInterceptCallback,
  IMEnterRoomEffectsListener,
  IMGamesInfoUpdateListener,
  IMGiftCounterStatusChangeListener,
  IMGiftCounterValueListener,
  IMKingHonourGamesInfoUpdateListener,
  IMMicHoldUserOnListener,
  IMMicQueueChangedListener,
  IMMicSeatUpdateListener,
  IMMiniGameKickOutListener,
  IMMiniGameModeUpdateListener,
  IMMiniGamePermissionTipsListener,
  IMMiniGamePermissionUpdateListener,
  IMMiniGameResultListener,
  IMMiniGameStatusListener,
  IMMiniGameUserListUpdateListener,
  IMOnlineCountUpdateListener,
  IMReceivedOperateCmdListener,
  IMReceivedPromptCmdListener,
  IMReceivedRoomMsgListener,
  IMRoomAllServerOpenBlindBoxMsgListener,
  IMRoomAllServerSendGiftMsgListener,
  IMRoomBackgroundUpdateListener,
  IMRoomEmojiListener,
  IMRoomExternalOrNoDefineMsgListener,
  IMRoomGiftEffectsListener,
  IMRoomGiftMsgListener,
  IMRoomInfoUpdateListener,
  IMRoomOpenBlindBoxMsgListener,
  IMRoomOwnerInfoUpdateListener,
  IMRoomPlayBgmUpdateListener,
  IMRoomSendBlindBoxGiftMsgListener,
  IMRoomTeamStatusUpdateListener,
  IMRoomTypeUpdateListener,
  IMRoomUserUpgradeNobilityRankMsgListener,
  IMRoomWelcomeUpdateListener,
  IMSloganUpdateListener,
  IMSortMicSeatConfigChangeListener,
  IMUserUpgradeLevelListener,
} from '../../../listener/im_room_listeners';

/**
 * The room IM client's listener store: one nullable slot per kind of room push. A slot holds at most one listener,
 * read afresh each time a push of its kind arrives; setting replaces it, null empties it. Leaving a room never
 * empties a slot (the handles decide themselves whether the user is in a room). The push table
 * (`core/im_room_push_table.ts`) says which business ids reach which slot.
 */
export class IMRoomMsgCallbackApiImpl {
  /** The app's room request interceptor. */
  chatRoomIMRequestInterceptCallback: IMChatRoomIMRequestInterceptCallback | null = null;
  /** Seat updates (10000-10003). */
  micSeatUpdateListener: IMMicSeatUpdateListener | null = null;
  /** Public-screen lines: the lines of 20000-20006 and 20013, the room's own lines, new fleets (20008), stickers (20014), captain tasks (20015), rank (120001) and consume-level notices (130001). */
  receivedRoomMsgListener: IMReceivedRoomMsgListener | null = null;
  /** 30000. */
  roomInfoUpdateListener: IMRoomInfoUpdateListener | null = null;
  /** 30002. */
  roomOwnerInfoUpdateListener: IMRoomOwnerInfoUpdateListener | null = null;
  /** 30003. */
  roomPlayBgmUpdateListener: IMRoomPlayBgmUpdateListener | null = null;
  /** 30001. */
  onlineCountUpdateListener: IMOnlineCountUpdateListener | null = null;
  /** 30006. */
  sloganUpdateListener: IMSloganUpdateListener | null = null;
  /** 30013. */
  roomWelcomeUpdateListener: IMRoomWelcomeUpdateListener | null = null;
  /** 30014. */
  roomBackgroundUpdateListener: IMRoomBackgroundUpdateListener | null = null;
  /** 40000. */
  gamesInfoUpdateListener: IMGamesInfoUpdateListener | null = null;
  /** 40001. */
  kingHonourGamesInfoUpdateListener: IMKingHonourGamesInfoUpdateListener | null = null;
  /** 50001-50003, 60000, 60001. */
  receivedPromptCmdListener: IMReceivedPromptCmdListener | null = null;
  /** The command riding on 50003. */
  receivedOperateCmdListener: IMReceivedOperateCmdListener | null = null;
  /** 30004. */
  roomTypeUpdateListener: IMRoomTypeUpdateListener | null = null;
  /** 30005. */
  roomEmojiListener: IMRoomEmojiListener | null = null;
  /** 100001. */
  enterRoomEffectsListener: IMEnterRoomEffectsListener | null = null;
  /** 100002, and 100003 split into one effect per prize. */
  roomGiftEffectsListener: IMRoomGiftEffectsListener | null = null;
  /** 20007. */
  roomGiftMsgListener: IMRoomGiftMsgListener | null = null;
  /** 110001, 110002. */
  userUpgradeLevelListener: IMUserUpgradeLevelListener | null = null;
  /** 111001. */
  roomUserUpgradeNobilityRankMsgListener: IMRoomUserUpgradeNobilityRankMsgListener | null = null;
  /** 30007-30010, 30100-30102. */
  roomTeamStatusUpdateListener: IMRoomTeamStatusUpdateListener | null = null;
  /** 30011. */
  giftCounterStatusChangeListener: IMGiftCounterStatusChangeListener | null = null;
  /** 30012. */
  giftCounterValueListener: IMGiftCounterValueListener | null = null;
  /** 20010, 20012. */
  roomOpenBlindBoxMsgListener: IMRoomOpenBlindBoxMsgListener | null = null;
  /** 20009, 20011. */
  roomSendBlindBoxGiftMsgListener: IMRoomSendBlindBoxGiftMsgListener | null = null;
  /** 100004, 100006. */
  roomAllServerSendGiftMsgListener: IMRoomAllServerSendGiftMsgListener | null = null;
  /** 100005. */
  roomAllServerOpenBlindBoxMsgListener: IMRoomAllServerOpenBlindBoxMsgListener | null = null;
  /** Every push the table does not hold, or that arrives without a room id or outside a room. */
  roomExternalOrNoDefineMsgListener: IMRoomExternalOrNoDefineMsgListener | null = null;
  /** 140001. */
  miniGameModeUpdateListener: IMMiniGameModeUpdateListener | null = null;
  /** 140002. */
  miniGameUserListUpdateListener: IMMiniGameUserListUpdateListener | null = null;
  /** 140003. */
  miniGamePermissionTipsListener: IMMiniGamePermissionTipsListener | null = null;
  /** 140006. */
  miniGamePermissionUpdateListener: IMMiniGamePermissionUpdateListener | null = null;
  /** 140004. */
  miniGameResultListener: IMMiniGameResultListener | null = null;
  /** 140005. */
  miniGameKickOutListener: IMMiniGameKickOutListener | null = null;
  /** 140007. */
  miniGameStatusListener: IMMiniGameStatusListener | null = null;
  /** 10006. */
  micQueueChangedListener: IMMicQueueChangedListener | null = null;
  /** 10007. */
  micHoldUserOnListener: IMMicHoldUserOnListener | null = null;
  /** 10008. */
  sortMicSeatConfigChangeListener: IMSortMicSeatConfigChangeListener | null = null;

  /**
   * This callback answers rather than just listens: it gets a business id and the request content
   * and resolves to a response or to null. In the request tests a null answer lets the request go
   * out over the transport, while a response takes the place of sending.
   */
  setChatRoomIMRequestInterceptCallback(listener: IMChatRoomIMRequestInterceptCallback | null): void {
    this.chatRoomIMRequestInterceptCallback = listener;
  }

  /**
   * Four ids meet in this slot, so one listener has to handle each kind of seat update; the queue,
   * hold and sort pushes have slots of their own further down.
   */
  setMicSeatUpdateListener(listener: IMMicSeatUpdateListener | null): void {
    this.micSeatUpdateListener = listener;
  }

  /**
   * The busiest slot: the screen action sends stickers, captain tasks, showable rank lists,
   * consume notices, wrapped fleet notices and its default lines here. The listener must therefore
   * tell bean types apart, and replacing it cuts off all these kinds at once.
   */
  setReceivedRoomMsgListener(listener: IMReceivedRoomMsgListener | null): void {
    this.receivedRoomMsgListener = listener;
  }

  setRoomInfoUpdateListener(listener: IMRoomInfoUpdateListener | null): void {
    this.roomInfoUpdateListener = listener;
  }

  /**
   * The owner-info action calls this listener only after a successful parse, so it is not handed a
   * null bean.
   */
  setRoomOwnerInfoUpdateListener(listener: IMRoomOwnerInfoUpdateListener | null): void {
    this.roomOwnerInfoUpdateListener = listener;
  }

  /**
   * Music changes come one bean per push; a listener set while music is already playing hears
   * nothing until the next push.
   */
  setRoomPlayBgmUpdateListener(listener: IMRoomPlayBgmUpdateListener | null): void {
    this.roomPlayBgmUpdateListener = listener;
  }

  setOnlineCountUpdateListener(listener: IMOnlineCountUpdateListener | null): void {
    this.onlineCountUpdateListener = listener;
  }

  setSloganUpdateListener(listener: IMSloganUpdateListener | null): void {
    this.sloganUpdateListener = listener;
  }

  setRoomWelcomeUpdateListener(listener: IMRoomWelcomeUpdateListener | null): void {
    this.roomWelcomeUpdateListener = listener;
  }

  setRoomBackgroundUpdateListener(listener: IMRoomBackgroundUpdateListener | null): void {
    this.roomBackgroundUpdateListener = listener;
  }

  setGamesInfoUpdateListener(listener: IMGamesInfoUpdateListener | null): void {
    this.gamesInfoUpdateListener = listener;
  }

  setKingHonourGamesInfoUpdateListener(listener: IMKingHonourGamesInfoUpdateListener | null): void {
    this.kingHonourGamesInfoUpdateListener = listener;
  }

  /**
   * This slot takes ids from two number groups, 50001-50003 and 60000-60001, so a listener should
   * not assume one kind of prompt.
   */
  setReceivedPromptCmdListener(listener: IMReceivedPromptCmdListener | null): void {
    this.receivedPromptCmdListener = listener;
  }

  /**
   * Since 50003 also belongs to the prompt slot, the two listeners are set and cleared separately;
   * emptying one leaves the other in place.
   */
  setReceivedOperateCmdListener(listener: IMReceivedOperateCmdListener | null): void {
    this.receivedOperateCmdListener = listener;
  }

  /**
   * Called by the room-type action with a parsed bean, and only for pushes that arrive after it is
   * set.
   */
  setRoomTypeUpdateListener(listener: IMRoomTypeUpdateListener | null): void {
    this.roomTypeUpdateListener = listener;
  }

  setRoomEmojiListener(listener: IMRoomEmojiListener | null): void {
    this.roomEmojiListener = listener;
  }

  setEnterRoomEffectsListener(listener: IMEnterRoomEffectsListener | null): void {
    this.enterRoomEffectsListener = listener;
  }

  /**
   * A 100003 push is split by prize, so a push with three prizes means three calls; the listener
   * must not count calls as pushes.
   */
  setRoomGiftEffectsListener(listener: IMRoomGiftEffectsListener | null): void {
    this.roomGiftEffectsListener = listener;
  }

  /**
   * The screen action sends gift messages here and not to `receivedRoomMsgListener`, so a screen
   * that shows both gifts and ordinary lines needs both slots set.
   */
  setRoomGiftMsgListener(listener: IMRoomGiftMsgListener | null): void {
    this.roomGiftMsgListener = listener;
  }

  /**
   * Two ids share this slot, while the nobility upgrade has a separate one.
   */
  setUserUpgradeLevelListener(listener: IMUserUpgradeLevelListener | null): void {
    this.userUpgradeLevelListener = listener;
  }

  setRoomUserUpgradeNobilityRankMsgListener(listener: IMRoomUserUpgradeNobilityRankMsgListener | null): void {
    this.roomUserUpgradeNobilityRankMsgListener = listener;
  }

  /**
   * The team action passes four bean types through this slot. Only the status bean has its
   * `eventType` set by that action; the start, start-result and reset beans come as parsed, so a
   * listener should narrow the type before it reads the event.
   */
  setRoomTeamStatusUpdateListener(listener: IMRoomTeamStatusUpdateListener | null): void {
    this.roomTeamStatusUpdateListener = listener;
  }

  /**
   * Carries the counter's status only; its values arrive under another id in the next slot, so
   * following a counter fully takes both listeners.
   */
  setGiftCounterStatusChangeListener(listener: IMGiftCounterStatusChangeListener | null): void {
    this.giftCounterStatusChangeListener = listener;
  }

  setGiftCounterValueListener(listener: IMGiftCounterValueListener | null): void {
    this.giftCounterValueListener = listener;
  }

  /**
   * Normal and rare openings both land here; the screen action writes the id into
   * `bean.businessId` before the call, which is how to tell them apart.
   */
  setRoomOpenBlindBoxMsgListener(listener: IMRoomOpenBlindBoxMsgListener | null): void {
    this.roomOpenBlindBoxMsgListener = listener;
  }

  /**
   * Works like the opening slot: two ids, one bean class, and `bean.businessId` set beforehand to
   * separate normal from rare.
   */
  setRoomSendBlindBoxGiftMsgListener(listener: IMRoomSendBlindBoxGiftMsgListener | null): void {
    this.roomSendBlindBoxGiftMsgListener = listener;
  }

  /**
   * The ids here are 100004 and 100006, with the opening slot's 100005 between them, so the two
   * slots cannot be divided by an id range.
   */
  setRoomAllServerSendGiftMsgListener(listener: IMRoomAllServerSendGiftMsgListener | null): void {
    this.roomAllServerSendGiftMsgListener = listener;
  }

  setRoomAllServerOpenBlindBoxMsgListener(listener: IMRoomAllServerOpenBlindBoxMsgListener | null): void {
    this.roomAllServerOpenBlindBoxMsgListener = listener;
  }

  /**
   * The fallback can also receive ids that have a slot of their own, when such a push lacks a room
   * id or arrives outside a room. A listener must not take a call here as proof that the id is
   * unknown.
   */
  setRoomExternalOrNoDefineMsgListener(listener: IMRoomExternalOrNoDefineMsgListener | null): void {
    this.roomExternalOrNoDefineMsgListener = listener;
  }

  setMiniGameModeUpdateListener(listener: IMMiniGameModeUpdateListener | null): void {
    this.miniGameModeUpdateListener = listener;
  }

  setMiniGameUserListUpdateListener(listener: IMMiniGameUserListUpdateListener | null): void {
    this.miniGameUserListUpdateListener = listener;
  }

  /**
   * Tips and permission updates are separate pushes, 140003 and 140006; setting this slot does not
   * bring the updates.
   */
  setMiniGamePermissionTipsListener(listener: IMMiniGamePermissionTipsListener | null): void {
    this.miniGamePermissionTipsListener = listener;
  }

  setMiniGamePermissionUpdateListener(listener: IMMiniGamePermissionUpdateListener | null): void {
    this.miniGamePermissionUpdateListener = listener;
  }

  /**
   * Results, kick-outs and status changes of mini games each have a slot, so clearing this one
   * leaves the other two running.
   */
  setMiniGameResultListener(listener: IMMiniGameResultListener | null): void {
    this.miniGameResultListener = listener;
  }

  setMiniGameKickOutListener(listener: IMMiniGameKickOutListener | null): void {
    this.miniGameKickOutListener = listener;
  }

  setMiniGameStatusListener(listener: IMMiniGameStatusListener | null): void {
    this.miniGameStatusListener = listener;
  }

  /**
   * Id 10006 lies outside the seat-update range 10000-10003, so a seat listener alone does not
   * learn of queue changes.
   */
  setMicQueueChangedListener(listener: IMMicQueueChangedListener | null): void {
    this.micQueueChangedListener = listener;
  }

  setMicHoldUserOnListener(listener: IMMicHoldUserOnListener | null): void {
    this.micHoldUserOnListener = listener;
  }

  /**
   * Null is a valid argument here as in the other setters and is the way to unsubscribe; there is
   * no separate remove method.
   */
  setSortMicSeatConfigChangeListener(listener: IMSortMicSeatConfigChangeListener | null): void {
    this.sortMicSeatConfigChangeListener = listener;
  }
}
