/*
 * Pushes JSON through a recording dispatcher and checks which listener slots are called, with what
 * arguments and in what order. The first group covers the decision made before routing: whether
 * the push's room id fits the current room, needs no match, or sends the push to the external
 * listener. The second covers what happens after it, where one push can yield no call, one or
 * several. Since a dropped push leaves no call behind, several tests also read the captured log to
 * learn why it was dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMTeamEventType } from '../const/im_team_event_type';
import type { IMTeamStatusUpdateBean } from '../bean/team_beans';
import type { IMRoomGiftEffectsBean } from '../bean/effects_beans';
import type { IMRoomOperateCmdBean, IMRoomPromptCmdBean } from '../bean/room_state_beans';
import {
  allServerGift,
  allServerUser,
  captureImLog,
  effectGift,
  push,
  seat,
} from '../testing/room_push_fixtures';
import { recordingDispatcher } from '../testing/recording_store';

/**
 * Renewed before each test, so a log line left by an earlier test cannot satisfy a later check.
 */
let log: ReturnType<typeof captureImLog>;
beforeEach(() => (log = captureImLog()));
afterEach(() => log.restore());

/**
 * Extra fields are spread last and can therefore replace the defaults.
 */
const line = (roomId: unknown, extra: Record<string, unknown> = {}) => ({ roomId, message: 'hi', ...extra });
/**
 * A complete gift effect, so that when one of these is dropped the cause is the room check and not
 * a missing field.
 */
const giftEffect = (roomId: unknown, extra: Record<string, unknown> = {}) => ({
  roomId,
  sender: { userId: 1 },
  receiverList: [{ userId: 2, seatId: 3 }],
  gift: effectGift('g'),
  giftNumber: 1,
  ...extra,
});

// A push passes when its room id equals the current one or is '0'. For the ids exempt from the
// check, a missing current id is replaced by the push's own: with null stored and roomId 5 pushed,
// 5 is compared with 5. Outside a room the other ids go to the external listener.
describe('room check', () => {
  // Columns are the title, the current room, the business id, the content and the expected slot,
  // where null means the push is dropped without any call.
  it.each([
    ['"roomId": 0 passes in any room', '1001', 20001, line(0), 'receivedRoomMsgListener'],
    ['"roomId": "0" passes too', '1001', 20001, line('0'), 'receivedRoomMsgListener'],
    ['the same room as a number', '1001', 20001, line(1001), 'receivedRoomMsgListener'],
    ["another room's push is dropped", '124', 20001, line('123'), null],
    ['20000 passes before the room id is set', null, 20000, line(5), 'receivedRoomMsgListener'],
    [
      '30100 passes before the room id is set',
      null,
      30100,
      { roomId: 5, fleetId: 9 },
      'roomTeamStatusUpdateListener',
    ],
    [
      '30101 passes before the room id is set',
      null,
      30101,
      { roomId: 5, fleetId: 9 },
      'roomTeamStatusUpdateListener',
    ],
    [
      '100001 passes before the room id is set',
      null,
      100001,
      { roomId: 5, userId: 1, enterEffect: { id: 1, url: 'e.json' } },
      'enterRoomEffectsListener',
    ],
    [
      '20001 outside a room goes to the external listener',
      null,
      20001,
      line(5),
      'roomExternalOrNoDefineMsgListener',
    ],
    [
      'a broadcast gift effect bypasses the check',
      '1001',
      100002,
      giftEffect(77, { broadcast: true }),
      'roomGiftEffectsListener',
    ],
    ['a gift effect without broadcast must match', '1001', 100002, giftEffect(77), null],
    ['"broadcast": "yes" must match', '1001', 100002, giftEffect(77, { broadcast: 'yes' }), null],
    ['broadcast on another id does not', '1001', 20001, line(77, { broadcast: true }), null],
    [
      'a push without a room id goes external',
      '1001',
      20001,
      { message: 'x' },
      'roomExternalOrNoDefineMsgListener',
    ],
  ])('%s', (_, roomId, id, content, slot) => {
    const d = recordingDispatcher(roomId);
    d.send(id, push(id, content));
    expect(d.slots()).toEqual(slot ? [slot] : []);
    // The dispatcher fills in a missing room id for its own comparison only; the stored id must
    // stay as it was, null included.
    expect(d.state.roomId).toBe(roomId);
  });

  // The external listener is reached by different paths, and its second argument must be right on
  // each of them.
  it('hands the external listener the current room id, or the empty text outside a room', () => {
    const inRoom = recordingDispatcher('1001');
    // This push has a matching room id but no row in the push table; the next one stops earlier,
    // because it has no room id at all.
    inRoom.send(10005, push(10005, { roomId: 1001 }));
    inRoom.send(20001, push(20001, { message: 'no room id' }));
    expect(inRoom.calls.map((c) => c.args[1])).toEqual(['1001', '1001']);
    const outside = recordingDispatcher(null);
    // Outside a room the pushed id 5 is not handed on as the current room: the listener gets the
    // empty text, just as it does for a push without an id.
    outside.send(20001, push(20001, line(5)));
    outside.send(20001, push(20001, { message: 'no room id' }));
    expect(outside.calls.map((c) => c.args.slice(0, 2))).toEqual([
      [20001, ''],
      [20001, ''],
    ]);
  });

  // Room 77 is not room 1001, so only the broadcast flag can let this through. The dispatcher then
  // treats the pushed id as '0', and the one prize becomes one effect.
  it('broadcast on 100003 bypasses the check too, and the split effect arrives', () => {
    const d = recordingDispatcher('1001');
    d.send(
      100003,
      push(100003, {
        roomId: 77,
        broadcast: true,
        giftNumber: 1,
        sender: { userId: 1 },
        giftMap: { a: effectGift('a') },
        receiverList: [{ userId: 2, lotteryGifts: [{ giftId: 'a', giftNumber: 1 }] }],
      }),
    );
    expect(d.slots()).toEqual(['roomGiftEffectsListener']);
    expect(log.has('【服务器推送的全服礼物特效消息，不需要校验roomId】')).toBe(true);
  });

  // The slot table shows only that nothing was called; this ties the silence to the two differing
  // ids, 124 and 123.
  it('logs the reason a push for another room is dropped', () => {
    recordingDispatcher('124').send(20001, push(20001, line('123')));
    expect(
      log.has('【服务器推送的消息包含的房间ID与用户所在的房间ID不一致，roomId:124 ，pushRoomId：123】'),
    ).toBe(true);
  });
});

// The current room is 1001 throughout, matching the pushes that name that room, so the outcome
// depends on the table row and the record it reads.
describe('routing', () => {
  // An empty last column means the push passed through without a call, for instance a seat list
  // with no seats or a 120001 without a nickname. A 50003 serves two slots: message alone gives a
  // prompt, type alone gives nothing, and both together give the prompt first and the operate
  // command second.
  it.each([
    [10005, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
    [10004, { roomId: 1001, list: [{ seatId: 1, hide: 1 }] }, []],
    [10000, { roomId: 1001, list: Array.from({ length: 10 }, (_, i) => seat(i)) }, ['onMicSeatAllUpdate']],
    [10000, { roomId: 1001, list: [] }, []],
    [10001, { roomId: 1001, list: [{ seatId: 1, userId: 3 }] }, ['onMicSeatUserUpdate']],
    [10002, { roomId: 1001, list: [{ seatId: 1, mute: 1 }] }, ['onMicSeatMuteStatusUpdate']],
    [10003, { roomId: 1001, list: [{ seatId: 1, lock: 1 }] }, ['onMicSeatLockStatusUpdate']],
    [10006, { roomId: 1001, total: 3 }, ['micQueueChangedListener']],
    [30000, { roomId: 1001, roomTitle: 't' }, ['roomInfoUpdateListener']],
    [30001, { roomId: 1001, onlineCount: 8 }, ['onlineCountUpdateListener']],
    [30006, { roomId: 1001 }, ['sloganUpdateListener']],
    [30012, { roomId: 1001 }, ['giftCounterValueListener']],
    [40000, { roomId: 1001 }, ['gamesInfoUpdateListener']],
    [50001, { roomId: 1001, message: '操作失败' }, ['receivedPromptCmdListener']],
    [50003, { roomId: 1001, message: 'm' }, ['receivedPromptCmdListener']],
    [50003, { roomId: 1001, type: 1 }, []],
    [
      50003,
      { roomId: 1001, message: 'm', type: 1 },
      ['receivedPromptCmdListener', 'receivedOperateCmdListener'],
    ],
    [60000, { roomId: 1001, message: '你已被踢出房间' }, ['receivedPromptCmdListener']],
    [100004, allServerGift([]), []],
    [100006, { ...allServerGift([allServerUser(2)]), roomId: 1001 }, ['roomAllServerSendGiftMsgListener']],
    [120001, { roomId: 1001, messageType: 2, prefixMessage: 'a', suffixMessage: 'b' }, []],
    [
      120001,
      { roomId: 1001, messageType: 2, prefixMessage: 'a', suffixMessage: 'b', nickname: 'n' },
      ['receivedRoomMsgListener'],
    ],
    [20008, { roomId: 1001, fleetId: 1, captainInfo: { userId: 2 } }, ['receivedRoomMsgListener']],
    [140007, { roomId: 1001, gameId: 3, status: 1 }, ['miniGameStatusListener']],
    [999999, { roomId: 1001 }, ['roomExternalOrNoDefineMsgListener']],
  ])('%i %j reaches %j', (id, content, slots) => {
    const d = recordingDispatcher('1001');
    d.send(id, push(id, content));
    expect(d.slots()).toEqual(slots);
  });

  // The log line separates a record refused for its missing receivers from one stopped at the room
  // check.
  it('a 100004 without receivers logs why it reached nobody', () => {
    recordingDispatcher('5').send(100004, push(100004, allServerGift([])));
    expect(log.has('【送礼物全服消息，数据异常，不处理】')).toBe(true);
  });

  it('gives prompt and operate records the push id', () => {
    const d = recordingDispatcher('1001');
    d.send(50003, push(50003, { roomId: 1001, message: 'm', type: 1 }));
    // Taking the calls apart by position relies on the prompt being delivered before the operate
    // command.
    const [prompt, operate] = d.calls.map((c) => c.args[0]) as [IMRoomPromptCmdBean, IMRoomOperateCmdBean];
    expect([prompt.businessId, operate.businessId, operate.type]).toEqual([50003, 50003, 1]);
  });

  // Action 1 is a join; action 2 and a missing action are both an exit.
  it.each([
    [{ action: 1 }, IMTeamEventType.joinTeam],
    [{ action: 2 }, IMTeamEventType.exitTeam],
    [{}, IMTeamEventType.exitTeam],
  ])('30007 with %j is %s', (extra, type) => {
    const d = recordingDispatcher('1001');
    d.send(30007, push(30007, { roomId: 1001, fleetId: 3, ...extra }));
    expect((d.calls[0].args[0] as IMTeamStatusUpdateBean).eventType).toBe(type);
  });

  // For these ids the event follows from the business id alone, so the content needs no action
  // field.
  it.each([
    [30008, IMTeamEventType.kickoutTeam],
    [30009, IMTeamEventType.breakupTeam],
    [30010, IMTeamEventType.startTeam],
    [30100, IMTeamEventType.startTeamGame],
    [30102, IMTeamEventType.resetTeamReadying],
  ])('%i arrives as %s', (id, type) => {
    const d = recordingDispatcher('1001');
    d.send(id, push(id, { roomId: 1001, fleetId: 3 }));
    expect((d.calls[0].args[0] as IMTeamStatusUpdateBean).eventType).toBe(type);
  });

  // Gift zz is absent from the gift map, so four prizes give three effects. The outer giftNumber
  // of 4 does not appear in them; each takes the number of its own prize: 1, 2 and 7.
  it('splits 100003 into one gift effect per prize, in receiver order, skipping an unknown gift', () => {
    const d = recordingDispatcher('1001');
    d.send(
      100003,
      push(100003, {
        roomId: 1001,
        giftNumber: 4,
        timestamp: 1700,
        sender: { userId: 1, seatId: 0 },
        ext: { combo: 2 },
        giftMap: { a: effectGift('a'), b: effectGift('b') },
        receiverList: [
          {
            userId: 2,
            seatId: 1,
            lotteryGifts: [
              { giftId: 'a', giftNumber: 1 },
              { giftId: 'zz', giftNumber: 5 },
              { giftId: 'b', giftNumber: 2 },
            ],
          },
          { userId: 3, seatId: null, lotteryGifts: [{ giftId: 'b', giftNumber: 7 }] },
        ],
      }),
    );
    const effects = d.calls.map((c) => c.args[0] as IMRoomGiftEffectsBean);
    // User ids are pushed as numbers and arrive as text.
    expect(effects.map((e) => [e.receiverList[0].userId, e.gift.giftId, e.giftNumber])).toEqual([
      ['2', 'a', 1],
      ['2', 'b', 2],
      ['3', 'b', 7],
    ]);
    // Each effect names a single receiver, while the timestamp and ext of the push are repeated on
    // all of them.
    expect(
      effects.every((e) => e.receiverList.length === 1 && e.timestamp === 1700 && e.ext?.['combo'] === 2),
    ).toBe(true);
    expect(log.has('【房间盲盒礼物特效消息，未找到礼物ID：zz】')).toBe(true);
    expect(log.has('房间盲盒礼物特效对象被拆分成3个礼物特效对象')).toBe(true);
  });

  // The map arrives as an empty array instead of an object and must still be read as empty, not as
  // an error.
  it('a 100003 with an empty gift map is dropped with its log line', () => {
    const d = recordingDispatcher('1001');
    d.send(
      100003,
      push(100003, { roomId: 1001, giftNumber: 1, sender: { userId: 1 }, giftMap: [], receiverList: [] }),
    );
    expect(d.calls).toEqual([]);
    expect(log.has('【房间盲盒礼物特效消息数据校验失败：礼物map为空或接受者list为空】')).toBe(true);
  });

  // One listener takes both kinds of level-up as two arguments, and the unused one is null, so a
  // view can tell the kinds apart by position.
  it('level-ups: 110001 has null first, 110002 null second', () => {
    const d = recordingDispatcher('1001');
    const small = {
      roomId: 1001,
      upLevelMsg: 'm',
      levelType: 2,
      levelIcon: 'i',
      upLevelPopMsg: 'p',
      levelName: 'n',
    };
    const big = {
      roomId: 1001,
      upLevelMsg: 'm',
      levelType: 2,
      levelBigIcon: 'b',
      levelSmallIcon: 's',
      userId: 1,
    };
    d.send(110001, push(110001, small));
    d.send(110002, push(110002, big));
    expect(d.calls[0].args[0]).toBeNull();
    expect(d.calls[0].args[1]).not.toBeNull();
    expect(d.calls[1].args[0]).not.toBeNull();
    expect(d.calls[1].args[1]).toBeNull();
  });

  // A mount effect alone is not enough for delivery. The JSON is kept in a variable because the
  // log line must quote the very text that was sent.
  it('an entrance without a flowing light is logged with the push and not delivered', () => {
    const d = recordingDispatcher('1001');
    const json = push(100001, { roomId: 1001, userId: 1, mountEffect: { id: 1, url: 'm' } });
    d.send(100001, json);
    expect(d.calls).toEqual([]);
    expect(log.has(`【进房特效消息校验失败:${json}】`)).toBe(true);
  });

  // An empty list is still delivered here, unlike the empty seat list of 10000, because the reason
  // matters by itself. The missing message becomes the empty text.
  it('passes the Honor of Kings list with its message and reason, also when the list is empty', () => {
    const d = recordingDispatcher('1001');
    d.send(40001, push(40001, { roomId: 1001, list: [], reason: '对手取消' }));
    expect(d.calls[0].args).toEqual([[], { message: '', reason: '对手取消' }]);
  });

  it('an empty slot silences its kind, and a listener that throws does not stop the next push', () => {
    const d = recordingDispatcher('1001');
    // Replacing a slot also removes its recorder, so neither of the first two pushes could be
    // recorded; the third proves that the dispatcher goes on after the error.
    d.store.setOnlineCountUpdateListener(null);
    d.store.setRoomInfoUpdateListener(() => {
      throw new Error('view gone');
    });
    d.send(30001, push(30001, { roomId: 1001, onlineCount: 3 }));
    d.send(30000, push(30000, { roomId: 1001, roomTitle: 't' }));
    d.send(30006, push(30006, { roomId: 1001, slogan: 's' }));
    expect(d.slots()).toEqual(['sloganUpdateListener']);
  });
});
