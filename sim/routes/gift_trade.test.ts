/*
 * Drives the gift routes of a running simulator and checks the answers, the stored state and the
 * pushes each user got. Four users are attached to the push hub through connections that write
 * into one shared list. Before each test the room, the seats, the wallet and that list are put
 * back to a known start. Other state, such as charm and contributions, is not reset there, so a
 * test that depends on it sets it up itself or compares loosely.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PushConnection } from '../core/push_hub';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();

const ROOM = 1005;
const SENDER = 10030;
const A = 10031;
const B = 10032;
/**
 * Online like the others but kept out of the room, so a push that reaches this user shows that a
 * room message went too far.
 */
const OUTSIDER = 10033;
const HEART = '1002';
const KNIGHT = '2001';

interface Received {
  to: number;
  businessId: number;
  content: any;
}
let received: Received[] = [];

function online(userId: number): void {
  const conn: PushConnection = {
    userId,
    // The callback reads the variable received at the time of each push, so replacing the array
    // before a test also redirects the connections attached earlier.
    push: (businessId, content) => received.push({ to: userId, businessId, content }),
    close: () => {},
  };
  sim.hub.attach(conn);
}

const room = { roomId: String(ROOM), roomOwnerId: '10005', modelType: 2, source: 'ROOM' };
let seq = 0;
/**
 * The counter keeps ids apart when two are made in the same millisecond. The result is at least 17
 * characters, within the 8 to 64 the request schema allows.
 */
const requestId = () => `req${Date.now()}${++seq}`;

/**
 * Sends one heart to A on seat 2 unless told otherwise. The extra fields are spread last, so they
 * replace the defaults, including the request id when a test wants to repeat one.
 */
function send(userId: number, extra: Record<string, unknown>) {
  return sim.call(userId, 'gift/openapi/gift-trade/send-gift', {
    ...room,
    requestId: requestId(),
    seatId: -1,
    giftId: HEART,
    number: 1,
    userId: String(userId),
    receivers: JSON.stringify([{ userId: String(A), seatId: 2 }]),
    ...extra,
  });
}

const wallet = (userId: number) =>
  sim.call(userId, 'gift/user-wallet/get-wallet', {}).then((e) => e.body as Record<string, number>);

beforeAll(() => [SENDER, A, B, OUTSIDER].forEach(online));

beforeEach(async () => {
  // Joined again each time because one test makes the sender leave.
  for (const u of [SENDER, A, B]) sim.hub.joinRoom(ROOM, u);
  sim.hub.leaveRoom(ROOM, OUTSIDER);
  // The seats are emptied before A and B are placed, so what an earlier test left behind cannot
  // put someone else on seat 2 or 3.
  sim.db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ?').run(ROOM);
  sim.db.prepare('UPDATE room_seats SET user_id = ? WHERE room_id = ? AND seat_id = 2').run(A, ROOM);
  sim.db.prepare('UPDATE room_seats SET user_id = ? WHERE room_id = ? AND seat_id = 3').run(B, ROOM);
  await sim.control('gift/wallet', {
    userId: SENDER,
    diamond: 1000,
    coin: 1000,
    ticket: 100,
    blindBoxKey: 0,
  });
  // Cleared last, so pushes caused by the set-up itself do not count in the test.
  received = [];
});

describe('the gift panels', () => {
  it('lists 17 gifts of every currency with the presets, nobility gifts with levels, and key-paid boxes', async () => {
    const gifts = (await sim.call(SENDER, 'gift/openapi/gift-panel/fetch-gift-panel', {})).body;
    const list = gifts.giftGroups[0].gifts;
    expect(list).toHaveLength(17);
    // Key-paid boxes use currency 8 and are expected on the box panel, not in this list.
    expect(new Set(list.map((g: any) => g.currencyType))).toEqual(new Set([1, 3, 7]));
    expect(list[0].multipleItemList.map((p: any) => p.number)).toEqual([1, 10, 66, 520]);
    expect(list.some((g: any) => g.blindBoxType === 3 && g.poolId === 1)).toBe(true);
    expect(list.some((g: any) => g.blindBoxType === 4)).toBe(true);
    expect(list.some((g: any) => g.giftTitle && g.giftNavBar === undefined)).toBe(true);
    expect(gifts.wallet).toEqual({ coin: 1000, ticket: 100, diamond: 1000, blindBoxKey: 0 });
    const box = (await sim.call(SENDER, 'gift/openapi/gift-panel/fetch-box-panel-v2', {})).body;
    expect(box.blindBoxPaymentSwitch).toBe(false);
    expect(box.giftGroups[0].gifts[0]).toMatchObject({ currencyType: 8, type: 2 });
    expect(box.giftGroups[0].gifts[0].webUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/web\/webview\/blind_box2\//,
    );
  });
});

describe("the room's contribution strip after a gift", () => {
  /** The ranking lines each user got that make the strip fetch again. */
  const refreshesOf = (userId: number) =>
    received.filter((r) => r.to === userId && r.businessId === 120001 && r.content.topChange === true);

  it('tells every phone in the room when a score the strip shows went up, and nobody when it did not', async () => {
    // Old rows go first, both to fix the ranking and because the plain inserts below would fail on
    // an existing room and user pair.
    sim.db.prepare('DELETE FROM room_contributions WHERE room_id = ?').run(ROOM);
    // The sender leads the strip already; a gift raises the score it shows.
    sim.db
      .prepare(
        'INSERT INTO room_contributions (room_id, user_id, score) VALUES (?, ?, ?), (?, ?, ?), (?, ?, ?)',
      )
      .run(ROOM, SENDER, 5000, ROOM, 10001, 4000, ROOM, 10002, 3000);
    expect((await send(SENDER, {})).result).toBe('0');
    // The heart costs 10 diamonds, so the sender goes from 5000 to 5010 and stays first. The order
    // is unchanged but a shown score is not, so A and B each get a line. The sender also gets
    // exactly one, which means the room push has to leave the sender out.
    for (const u of [SENDER, A, B]) expect(refreshesOf(u)).toHaveLength(1);
    expect(refreshesOf(B)[0]!.content.briefMessage).toMatch(/为房间贡献了\d+$/);
    expect(refreshesOf(OUTSIDER)).toHaveLength(0);

    // A gift from someone far below the top changes nothing the strip shows: only the sender hears.
    received = [];
    // The sender starts again from 0, so the next gift brings the score to just 10.
    sim.db
      .prepare('UPDATE room_contributions SET score = 0 WHERE room_id = ? AND user_id = ?')
      .run(ROOM, SENDER);
    // This third scorer fills the strip at 4000, 3000 and 2000. Without the row, the sender's 10
    // points would take third place and the room would be told.
    sim.db
      .prepare('INSERT INTO room_contributions (room_id, user_id, score) VALUES (?, ?, ?)')
      .run(ROOM, 10003, 2000);
    expect((await send(SENDER, {})).result).toBe('0');
    expect(refreshesOf(SENDER)).toHaveLength(1);
    expect(refreshesOf(A)).toHaveLength(0);
    expect(refreshesOf(B)).toHaveLength(0);
  });
});

describe('sending a gift', () => {
  it('debits the sender, answers the wallet and pushes the gift line with every receiver in order', async () => {
    const e = await send(SENDER, {
      number: 10,
      receivers: JSON.stringify([
        { userId: String(B), seatId: 3 },
        { userId: String(A), seatId: 2 },
      ]),
    });
    expect(e.result).toBe('0');
    // Ten hearts at 10 diamonds for two receivers cost 200, which leaves 800.
    expect(e.body.wallet.diamond).toBe(1000 - 10 * 10 * 2);
    const lines = received.filter((r) => r.to === A && r.businessId === 20007);
    expect(lines).toHaveLength(1);
    // The request names B before A, the reverse of their seat order, so this shows that the order
    // of the request is kept.
    expect(lines[0].content.receivers.map((r: any) => r.userInfo.userId)).toEqual([String(B), String(A)]);
    // The value is per receiver: 10 hearts at 10 diamonds give each of them 100.
    expect(lines[0].content.receivers[0].charmValue).toBe(100);
    expect(lines[0].content.giftNumber).toBe(10);
    const levels = await sim.control('gift/levels', { userId: A });
    // A may already hold charm from earlier tests, so the check is a lower bound.
    expect(levels.charm).toBeGreaterThanOrEqual(100);
  });

  it('answers a repeated request id with the first answer, charging once', async () => {
    const id = requestId();
    const first = await send(SENDER, { requestId: id, number: 10 });
    const again = await send(SENDER, { requestId: id, number: 10 });
    // The whole answers can be compared because nothing was spent in between; the next test covers
    // the case where the wallet has moved.
    expect(again).toEqual(first);
    expect((await wallet(SENDER)).diamond).toBe(900);
    expect(received.filter((r) => r.to === SENDER && r.businessId === 20007)).toHaveLength(1);
  });

  it('a repeat answered later carries the wallet as it is by then; a send without an id is a send of its own', async () => {
    const id = requestId();
    await send(SENDER, { requestId: id, number: 10 });
    await send(SENDER, { number: 5 });
    const again = await send(SENDER, { requestId: id, number: 10 });
    // 1000 minus 100 for the first send and 50 for the second. The first answer was recorded at
    // 900, so 850 shows that the wallet is read afresh on a repeat.
    expect(again.body.wallet.diamond).toBe(850);
    const withoutId = {
      ...room,
      giftId: HEART,
      number: 5,
      receivers: JSON.stringify([{ userId: String(A), seatId: 2 }]),
    };
    for (let i = 0; i < 2; i++)
      expect((await sim.call(SENDER, 'gift/openapi/gift-trade/send-gift', withoutId)).result).toBe('0');
    // The two sends without an id cost 50 each, taking 850 down to 750; had the second been
    // treated as a repeat, 800 would be left.
    expect((await wallet(SENDER)).diamond).toBe(750);
  });

  // Each row changes one field of a send that would otherwise succeed, so the code comes from that
  // field. 520 hearts pass the quantity limit but cost 5200 diamonds against a wallet of 1000,
  // while 521 is refused for the quantity itself.
  it.each([
    ['too little balance', { number: 520 }, '-11001'],
    ['a nobility gift above the level', { giftId: KNIGHT }, '-11002'],
    [
      'a receiver not in the room',
      { receivers: JSON.stringify([{ userId: String(OUTSIDER), seatId: -1 }]) },
      '-11004',
    ],
    [
      'a receiver not on the seat named',
      { receivers: JSON.stringify([{ userId: String(A), seatId: 5 }]) },
      '-11004',
    ],
    [
      'the same receiver twice',
      {
        receivers: JSON.stringify([
          { userId: String(A), seatId: 2 },
          { userId: String(A), seatId: 2 },
        ]),
      },
      '-6012',
    ],
    ['a quantity above the largest preset', { number: 521 }, '-6012'],
    ['a gift id that is no number', { giftId: '1 OR 1=1' }, '-6012'],
  ])('refuses %s and charges nothing', async (_name, extra, code) => {
    const e = await send(SENDER, extra);
    expect(e.result).toBe(code);
    expect((await wallet(SENDER)).diamond).toBe(1000);
    // A refused trade must stay silent too: nobody in the room gets a gift line.
    expect(received.filter((r) => r.businessId === 20007)).toHaveLength(0);
  });

  it('refuses a sender who is not in the room', async () => {
    sim.hub.leaveRoom(ROOM, SENDER);
    expect((await send(SENDER, {})).result).toBe('-6003');
  });

  it('lets a nobility gift through once the level is reached', async () => {
    await sim.control('gift/peerage', { userId: SENDER, level: 1 });
    expect((await send(SENDER, { giftId: KNIGHT })).result).toBe('0');
    // Level 0 is put back because the refusal case for this gift relies on it, and the set-up
    // before each test does not touch the level.
    await sim.control('gift/peerage', { userId: SENDER, level: 0 });
  });

  it('turns a blind box into prizes per receiver, announced as a sent blind box', async () => {
    const e = await send(SENDER, { giftId: '1010', number: 2 });
    expect(e.result).toBe('0');
    // The business id depends on whether a rare prize was drawn, which is random, so either of the
    // two is accepted.
    const line = received.find((r) => r.to === A && (r.businessId === 20009 || r.businessId === 20011));
    // Equal prizes are merged into one entry with a count, so the test adds up the counts instead
    // of counting entries: two boxes must give two prizes.
    expect(line?.content.receivers[0].lotteryGifts.reduce((s: number, p: any) => s + p.giftNumber, 0)).toBe(
      2,
    );
    expect(received.some((r) => r.to === A && r.businessId === 100003)).toBe(true);
  });
});

describe('the backpack', () => {
  it('sends a backpack gift from what is held and refuses more than that', async () => {
    const { list } = await sim.control('gift/backpack', {
      userId: SENDER,
      clear: true,
      items: [{ giftId: 1002, number: 3 }],
    });
    const id = list[0].id;
    const use = (number: number) =>
      sim.call(SENDER, 'privilege/backpack-props/use-backpack-props', {
        ...room,
        id: String(id),
        requestId: requestId(),
        seatId: -1,
        number,
        receivers: JSON.stringify([{ userId: String(A), seatId: 2 }]),
      });
    // Three are held, so four are refused whole; the next call still finds three and leaves one.
    expect((await use(4)).result).toBe('-11003');
    expect((await use(2)).result).toBe('0');
    const bag = (await sim.call(SENDER, 'privilege/backpack-props/get-backpack-props', {})).body.list;
    expect(bag[0]).toMatchObject({ number: 1, propsType: 1 });
    expect(bag[0].propsInfo.id).toBe(HEART);
    // B is not a receiver here, so this shows that the line goes to the room and not just to A.
    expect(received.some((r) => r.to === B && r.businessId === 20007)).toBe(true);
  });

  it('opens a gift pack into its contents, only for its owner', async () => {
    const { list } = await sim.control('gift/backpack', {
      userId: SENDER,
      clear: true,
      items: [{ giftId: 6201, propsType: 4, number: 1 }],
    });
    const id = String(list[0].id);
    // The id is real but belongs to the sender, and A gets the same code as for an entry that does
    // not exist.
    expect((await sim.call(A, 'privilege/gift-bag/open-gift-bag', { id })).result).toBe('-11003');
    expect((await sim.call(SENDER, 'privilege/gift-bag/open-gift-bag', { id })).result).toBe('0');
    const bag = (await sim.call(SENDER, 'privilege/backpack-props/get-backpack-props', {})).body.list;
    expect(bag.map((b: any) => b.propsType).sort()).toEqual([1, 1, 2]);
    // The single pack was used up by the first opening, so the same id no longer leads to
    // anything.
    expect((await sim.call(SENDER, 'privilege/gift-bag/open-gift-bag', { id })).result).toBe('-11003');
  });
});

describe('the alchemy pool', () => {
  it('counts down as alchemy gifts are sent and starts a new period when reset', async () => {
    const home = async () =>
      (await sim.call(SENDER, 'activity/alchemy-home', { poolId: 1 })).body.alchemyInfo;
    const before = await home();
    expect(before.prizeList).toHaveLength(6);
    const reset = await sim.control('gift/alchemy-reset', { poolId: 1 });
    // The period is compared with the earlier one rather than a fixed number, since draws of the
    // rare prize also advance it.
    expect(reset.alchemyInfo.period).toBeGreaterThan(before.period);
    expect((await send(SENDER, { giftId: '1011' })).result).toBe('0');
    const after = await home();
    // One prize drawn; drawing the rare one starts yet another period with everything back.
    expect(
      after.totalRemain === reset.alchemyInfo.totalRemain - 1 || after.period > reset.alchemyInfo.period,
    ).toBe(true);
  });
});

// The page API signs in with a session of its own, which replaces the one the other calls use: these run last.
describe('the blind-box page API', () => {
  // Each call opens a new session for the user and sends its token in a header. Leaving out the
  // body makes it a GET, otherwise the body goes as a JSON POST.
  const h5 = async (userId: number, path: string, body?: unknown) => {
    const token = (await sim.control('session', { userId })).token;
    const res = await fetch(`${sim.webOrigin}/h5api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', accessToken: token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };

  it('debits keys, puts the prizes in the backpack and tells the room', async () => {
    // The backpack is emptied first so that the count at the end consists of this test's prizes
    // alone.
    await sim.control('gift/backpack', { userId: SENDER, clear: true });
    await sim.control('gift/wallet', { userId: SENDER, blindBoxKey: 2 });
    const e = await h5(SENDER, 'blind-box/open', { giftId: '5001', num: 2, roomId: String(ROOM) });
    expect(e.result).toBe('0');
    expect(e.body.wallet.blindBoxKey).toBe(0);
    expect(e.body.lotteryGiftResultVOList.reduce((s: number, r: any) => s + r.number, 0)).toBe(2);
    const line = received.find((r) => r.to === B && (r.businessId === 20010 || r.businessId === 20012));
    expect(line?.content.gift.actionMessage).toBe('拆开');
    // Both keys are spent by now, so one more box fails for lack of balance.
    expect((await h5(SENDER, 'blind-box/open', { giftId: '5001', num: 1 })).result).toBe('-11001');
    const { list } = await sim.control('gift/backpack', { userId: SENDER });
    // Still two after the refused attempt: a failed opening adds no prize.
    expect(list.reduce((s: number, b: any) => s + b.number, 0)).toBe(2);
  });

  it('refuses a caller without a valid token and an oversized body', async () => {
    const res = await fetch(`${sim.webOrigin}/h5api/blind-box/open`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accessToken: 'nope' },
      body: JSON.stringify({ giftId: '5001', num: 1 }),
    });
    expect((await res.json()).result).toBe('-1000');
    // The padding alone is 10,000 characters. The refusal is an HTTP status, 413, and not a result
    // code in a JSON answer like the one for the bad token above.
    const big = await fetch(`${sim.webOrigin}/h5api/blind-box/open`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ giftId: '5001', num: 1, pad: 'x'.repeat(10_000) }),
    });
    expect(big.status).toBe(413);
  });
});
