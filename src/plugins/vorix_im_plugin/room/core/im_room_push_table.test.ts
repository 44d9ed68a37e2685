/*
 * Pins the push table from two sides: sending pushes and looking at the slots they reach, and
 * comparing the table's keys with the named business ids. Most pushes run through a real
 * dispatcher with recording listeners, so the room check and the handover to the external listener
 * take part as well. The last test turns to the client object and checks that its listener slots
 * can be set and cleared one by one. The expected lists are exact, so adding an id or a slot means
 * updating them here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMChatRoomClient } from '../im_chat_room_client';
import { IMPushBusinessId as Id } from '../listener/im_push_business_ids';
import { allServerGift, allServerUser, captureImLog, effectGift, push } from '../testing/room_push_fixtures';
import { recordingDispatcher, roomSlotNames, setterOf } from '../testing/recording_store';
import { ROOM_PUSH_TABLE } from './im_room_push_table';

/**
 * Reassigned before each test, because the checks ask both for lines that must be present and for
 * text that must be absent; leftovers from an earlier test would spoil either kind.
 */
let log: ReturnType<typeof captureImLog>;
beforeEach(() => (log = captureImLog()));
// Undoes the capture, so that later tests do not keep logging into it.
afterEach(() => log.restore());

// The contents hold few fields beyond what delivery needs, so a row that starts to fail often
// points to a changed requirement in its record. Two rows stand out. The micSeatVisible push has a
// table row but reaches no slot, and operateCmd reaches two, the prompt before the command. The
// raw numbers at the end stand for ids without a row: they carry a matching room id, so it is the
// missing row that sends them to the external listener.
describe('the room push table', () => {
  // Every named business id, a valid push of it for room 1001, and the slots it reaches: the ids the IM core
  // handles wherever the user is, and the room's own lines the server never sends, go to the external listener.
  it.each([
    [Id.kickOut, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
    [Id.userForbidden, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
    [Id.invitedByTeam, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
    [Id.uploadLog, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
    [Id.privateChat, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
    [
      Id.micSeatList,
      { roomId: 1001, list: [{ seatId: 1, lock: 1, mute: 1, hide: 1 }] },
      ['onMicSeatAllUpdate'],
    ],
    [Id.micSeatUser, { roomId: 1001, list: [{ seatId: 1 }] }, ['onMicSeatUserUpdate']],
    [Id.micSeatMute, { roomId: 1001, list: [{ seatId: 1, mute: 1 }] }, ['onMicSeatMuteStatusUpdate']],
    [Id.micSeatLock, { roomId: 1001, list: [{ seatId: 1, lock: 1 }] }, ['onMicSeatLockStatusUpdate']],
    [Id.micSeatVisible, { roomId: 1001, list: [{ seatId: 1, hide: 1 }] }, []],
    [Id.micQueueCount, { roomId: 1001, total: 1 }, ['micQueueChangedListener']],
    [
      Id.micHoldUserOn,
      { roomId: 1001, userId: 1, message: 'x', seatId: 1, showTime: 1, takeToOtherSeat: true },
      ['micHoldUserOnListener'],
    ],
    [
      Id.sortMicSeatConfig,
      { roomId: 1001, message: 'x', applySeatOpen: true },
      ['sortMicSeatConfigChangeListener'],
    ],
    [Id.userEnter, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [Id.signUpSuccess, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [Id.inviteSignUp, { roomId: 1001, message: '邀请', gameEventId: 9 }, ['receivedRoomMsgListener']],
    [
      Id.chatText,
      { roomId: 1001, message: '来开黑', userId: 7, nickname: '小鱼', avatarUrl: 'a.png' },
      ['receivedRoomMsgListener'],
    ],
    [Id.clearScreen, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [Id.setAdmin, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [Id.removeAdmin, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [
      Id.giftMsg,
      {
        roomId: 1001,
        sender: { userInfo: { userId: 1 } },
        gift: { giftId: 1, giftThumbnail: 'x' },
        giftNumber: 1,
      },
      ['roomGiftMsgListener'],
    ],
    [Id.createTeam, { roomId: 1001, fleetId: 1, captainInfo: { userId: 1 } }, ['receivedRoomMsgListener']],
    [
      Id.sendBlindBox,
      {
        roomId: 1001,
        sender: { userInfo: { userId: 1 } },
        gift: { giftId: 1, giftThumbnail: 'x', giftName: 'x' },
        giftNumber: 1,
      },
      ['roomSendBlindBoxGiftMsgListener'],
    ],
    [
      Id.openBlindBox,
      {
        roomId: 1001,
        sender: { userInfo: { userId: 1 } },
        gift: { giftId: 1, giftThumbnail: 'x', giftName: 'x' },
        giftNumber: 1,
        lotteryResult: {},
      },
      ['roomOpenBlindBoxMsgListener'],
    ],
    [
      Id.sendBlindBoxRare,
      {
        roomId: 1001,
        sender: { userInfo: { userId: 1 } },
        gift: { giftId: 1, giftThumbnail: 'x', giftName: 'x' },
        giftNumber: 1,
      },
      ['roomSendBlindBoxGiftMsgListener'],
    ],
    [
      Id.openBlindBoxRare,
      {
        roomId: 1001,
        sender: { userInfo: { userId: 1 } },
        gift: { giftId: 1, giftThumbnail: 'x', giftName: 'x' },
        giftNumber: 1,
        lotteryResult: {},
      },
      ['roomOpenBlindBoxMsgListener'],
    ],
    [Id.kingGameAction, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [Id.emoticon, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [
      Id.captainTask,
      { roomId: 1001, captainInfo: { gradeName: 'x', todayAmount: 1, weekTargetAmount: 1, weekAmount: 1 } },
      ['receivedRoomMsgListener'],
    ],
    [
      Id.rankList,
      { roomId: 1001, messageType: 2, prefixMessage: 'a', suffixMessage: 'b', nickname: 'n' },
      ['receivedRoomMsgListener'],
    ],
    [Id.consumeLevel, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [Id.roomInfo, { roomId: 1001, roomTitle: 'x' }, ['roomInfoUpdateListener']],
    [Id.onlineCount, { roomId: 1001, onlineCount: 1 }, ['onlineCountUpdateListener']],
    [Id.ownerInfo, { roomId: 1001, nickname: 'x', avatarUrl: 'x' }, ['roomOwnerInfoUpdateListener']],
    [Id.playBgm, { roomId: 1001 }, ['roomPlayBgmUpdateListener']],
    [Id.roomType, { roomId: 1001, modelType: 1 }, ['roomTypeUpdateListener']],
    [Id.seatEmoji, { roomId: 1001, resource: 'x', toUserId: 1, seatId: 1 }, ['roomEmojiListener']],
    [Id.slogan, { roomId: 1001 }, ['sloganUpdateListener']],
    [Id.giftCounterStatus, { roomId: 1001, status: 1 }, ['giftCounterStatusChangeListener']],
    [Id.giftCounterValue, { roomId: 1001 }, ['giftCounterValueListener']],
    [Id.welcome, { roomId: 1001, customWelcomeMsg: 'x' }, ['roomWelcomeUpdateListener']],
    [Id.background, { roomId: 1001, backgroundsUrl: 'x' }, ['roomBackgroundUpdateListener']],
    [Id.teamJoinExit, { roomId: 1001, fleetId: 1 }, ['roomTeamStatusUpdateListener']],
    [Id.teamKickOut, { roomId: 1001, fleetId: 1 }, ['roomTeamStatusUpdateListener']],
    [Id.teamBreakup, { roomId: 1001, fleetId: 1 }, ['roomTeamStatusUpdateListener']],
    [Id.teamStart, { roomId: 1001, fleetId: 1 }, ['roomTeamStatusUpdateListener']],
    [Id.teamStartGame, { roomId: 1001, fleetId: 1 }, ['roomTeamStatusUpdateListener']],
    [Id.teamStartGameResult, { roomId: 1001, fleetId: 1 }, ['roomTeamStatusUpdateListener']],
    [Id.teamGameStatusReset, { roomId: 1001, fleetId: 1 }, ['roomTeamStatusUpdateListener']],
    [Id.gamesInfo, { roomId: 1001 }, ['gamesInfoUpdateListener']],
    [Id.kingGamesInfo, { roomId: 1001 }, ['kingHonourGamesInfoUpdateListener']],
    [Id.promptError, { roomId: 1001, message: 'x' }, ['receivedPromptCmdListener']],
    [Id.promptSuccess, { roomId: 1001, message: 'x' }, ['receivedPromptCmdListener']],
    [
      Id.operateCmd,
      { roomId: 1001, message: 'm', type: 1 },
      ['receivedPromptCmdListener', 'receivedOperateCmdListener'],
    ],
    [Id.kickOutRoom, { roomId: 1001, message: 'x' }, ['receivedPromptCmdListener']],
    [Id.closeRoom, { roomId: 1001, message: 'x' }, ['receivedPromptCmdListener']],
    [
      Id.enterRoomEffects,
      { roomId: 1001, userId: 1, enterEffect: { id: 1, url: 'e.json' } },
      ['enterRoomEffectsListener'],
    ],
    [
      Id.giftEffects,
      { roomId: 1001, sender: { userId: 1 }, gift: { giftId: 1, playType: 1 }, giftNumber: 1 },
      ['roomGiftEffectsListener'],
    ],
    [
      Id.blindBoxGiftEffects,
      {
        roomId: 1001,
        giftNumber: 1,
        sender: { userId: 1 },
        giftMap: { a: effectGift('a') },
        receiverList: [{ userId: 2, lotteryGifts: [{ giftId: 'a', giftNumber: 1 }] }],
      },
      ['roomGiftEffectsListener'],
    ],
    [
      Id.allServerSendGift,
      { ...allServerGift([allServerUser(2)]), roomId: 1001 },
      ['roomAllServerSendGiftMsgListener'],
    ],
    [
      Id.allServerOpenBlindBox,
      {
        roomId: 1001,
        boxGift: { giftId: 1, giftThumbnail: 'x', giftName: 'x', giftIcon: 'x' },
        gift: { giftId: 1, giftThumbnail: 'x', giftIcon: 'x', giftName: 'x' },
        sender: { userInfo: { userId: 1, nickname: 'x', avatarUrl: 'x' } },
        roomInfo: { id: 1, name: 'x' },
        prefixCopywriting: 'x',
        joinCopywriting: 'x',
        suffixCopywriting: 'x',
        effectUrl: 'x',
      },
      ['roomAllServerOpenBlindBoxMsgListener'],
    ],
    [
      Id.allServerSendBetterGift,
      { ...allServerGift([allServerUser(2)]), roomId: 1001 },
      ['roomAllServerSendGiftMsgListener'],
    ],
    [
      Id.smallLevelUp,
      { roomId: 1001, upLevelMsg: 'x', levelType: 1, levelIcon: 'x', upLevelPopMsg: 'x', levelName: 'x' },
      ['userUpgradeLevelListener'],
    ],
    [
      Id.bigLevelUp,
      { roomId: 1001, upLevelMsg: 'x', levelType: 1, levelBigIcon: 'x', levelSmallIcon: 'x', userId: 1 },
      ['userUpgradeLevelListener'],
    ],
    [
      Id.nobilityRankUp,
      { roomId: 1001, userInfo: { userId: 1, rankName: 'x', effectUrl: 'x' } },
      ['roomUserUpgradeNobilityRankMsgListener'],
    ],
    [
      Id.miniGameMode,
      { roomId: 1001, gameId: 1, mode: { modeName: 'x', gameProperties: 'x', playerNum: 1 } },
      ['miniGameModeUpdateListener'],
    ],
    [Id.miniGameUserList, { roomId: 1001, gameId: 1 }, ['miniGameUserListUpdateListener']],
    [
      Id.miniGamePermission,
      { roomId: 1001, gameId: 1, userId: 1, permission: true },
      ['miniGamePermissionTipsListener'],
    ],
    [Id.miniGameResult, { roomId: 1001, gameId: 1 }, ['miniGameResultListener']],
    [Id.miniGameKickOut, { roomId: 1001, gameId: 1 }, ['miniGameKickOutListener']],
    [Id.miniGamePermissionCtrl, { roomId: 1001, gameId: 1, userId: 1 }, ['miniGamePermissionUpdateListener']],
    [Id.miniGameStatus, { roomId: 1001, gameId: 1, status: 1 }, ['miniGameStatusListener']],
    [Id.localKingSignUpGuide, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [Id.localCustomWelcome, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [Id.localNotice, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [Id.localPeaceSignUpGuide, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [Id.localRoomTypeChange, { roomId: 1001 }, ['receivedRoomMsgListener']],
    [Id.localKingGameCancel, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
    [Id.localKingGameUpdate, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
    [Id.localKingGameInvite, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
    [Id.localSortMicSeatSwitch, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
    [10005, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
    [999999, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
  ] as const)('%i reaches %j', (id, content, slots) => {
    // The recorder sits in the same room that the contents name. The room check therefore passes
    // for each row, and a difference in the slots comes from routing or from reading the record.
    const d = recordingDispatcher('1001');
    d.send(id, push(id, content));
    // Compared as a whole list: an extra call, a missing call or a changed order fails the row.
    expect(d.slots()).toEqual(slots);
    // Checked apart from the slots, because this text in the log fails a row even when the right
    // listeners were called.
    expect(log.has('no register bean')).toBe(false);
  });

  // Guards against a named id being forgotten. A new one without a table row appears in this list
  // and fails the test until it gets a row or is entered below on purpose. Removing a row by
  // accident shows up in the same way.
  it('holds every named id but those the IM core handles and the room lines it writes only itself', () => {
    // Starts from the names rather than the table, so a failure prints the name of the id
    // concerned. A table row whose number has no name would not be noticed here.
    const outside = Object.entries(Id)
      .filter(([, id]) => !ROOM_PUSH_TABLE.has(id))
      .map(([name]) => name);
    // The order counts too: the names come out in the order in which the ids are declared, so
    // moving a declaration can fail this test without changing any routing.
    expect(outside).toEqual([
      'kickOut',
      'userForbidden',
      'invitedByTeam',
      'uploadLog',
      'privateChat',
      'localKingGameCancel',
      'localKingGameUpdate',
      'localKingGameInvite',
      'localSortMicSeatSwitch',
    ]);
  });

  // The dispatcher logs the row's family before it delivers, and logs the unknown-type reason
  // before it calls the external listener. Both lines can therefore be checked without looking at
  // the calls.
  it('logs the family of a push it holds, and hands an unknown one on with its reason', () => {
    const d = recordingDispatcher('1001');
    // Only the room id is given, with no sender, gift or number, unlike the full giftMsg in the
    // table above. The family line must appear even for such a bare push.
    d.send(Id.giftMsg, push(Id.giftMsg, { roomId: 1001 }));
    // The room id matches, so this gets past the room check and stops at the table lookup, which
    // is where the second log line is written.
    d.send(10005, push(10005, { roomId: 1001 }));
    expect(log.has('【服务器推送的公屏消息】')).toBe(true);
    expect(log.has('【服务器推送的消息业务类型未预先定义[businessId]，回调到业务层处理】')).toBe(true);
  });

  // Covers the storing side that the dispatcher reads from. Each slot goes through the same steps:
  // empty, set to a listener, and empty again.
  it('the client is its own listener store: one written set… per slot, every slot empty at first', () => {
    const client = IMChatRoomClient.detached();
    // Slots and setters are looked up by computed names, which the class type does not allow,
    // hence the detour through unknown to a plain record.
    const slots = client as unknown as Record<string, unknown>;
    const names = roomSlotNames();
    // A fixed count keeps the loop honest: if the helper returned an empty or shortened list, the
    // checks below would pass without testing much. Adding or removing a slot means changing this
    // number.
    expect(names).toHaveLength(39);
    for (const name of names) {
      // The setter name is derived from the slot name, so the two must keep to that naming
      // pattern. A setter missing under the derived name makes the call below throw.
      const set = slots[setterOf(name)] as (l: unknown) => void;
      // Made anew in each round, so the identity check cannot be met by a listener left over from
      // another slot.
      const listener = () => {};
      // Because earlier rounds have already run their setters, this also catches one that wrote
      // into a slot belonging to a later name. The slot name is passed along as the message to
      // show which one failed.
      expect(slots[name], name).toBeNull();
      // Taken out of the object as a plain function, the setter has lost its receiver, so the
      // client is supplied through call.
      set.call(client, listener);
      expect(slots[name], name).toBe(listener);
      // Null must be accepted as a value and empty the slot again; the dispatcher calls some slots
      // with optional chaining, so an emptied one is skipped.
      set.call(client, null);
      expect(slots[name], name).toBeNull();
    }
    // Identity and not mere equality: a listener set on the client has to be visible to whoever
    // holds callbackApi, with no second store to keep in step.
    expect(client.callbackApi).toBe(client);
  });
});
