/*
 * Checks which pushes reach whom when room requests succeed or are refused. Four users get a
 * recording connection once for the whole file, and each test starts with them all in room 1001
 * and an empty record. Tests act through `call` as a user or through `control` as the test side,
 * then compare the business ids and contents received. Database state carries over between tests,
 * so several of them undo what they changed.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import type { PushConnection } from '../core/push_hub';

const sim = testSimPerFile();
let received: Array<{ to: number; businessId: number; content: any }> = [];
const OWNER = 10001;
const MANAGER = 10011;
const A = 10020;
const ROOM = 1005;

beforeAll(async () => {
  for (const userId of [OWNER, MANAGER, A, 10005]) {
    const conn: PushConnection = {
      userId,
      // The callback reads the variable `received` at each push, so tests may replace the array
      // and recording goes on in the new one.
      push: (businessId, content) => received.push({ to: userId, businessId, content }),
      close: () => {},
    };
    sim.hub.attach(conn);
  }
});

beforeEach(() => {
  received = [];
  // Joining is repeated for each test because one of them takes A out of the room. The second
  // reset then drops whatever the joins pushed.
  for (const u of [OWNER, MANAGER, A, 10005]) sim.hub.joinRoom(1001, u);
  received = [];
});

const call = sim.call;

const control = sim.control;

/**
 * Keeps arrival order and duplicates, so an exact comparison also proves that nothing extra was
 * pushed to that user.
 */
const ids = (userId: number) => received.filter((r) => r.to === userId).map((r) => r.businessId);

describe('public screen', () => {
  it("echoes text as 20003 to the whole room; a sticker that is not the sender's goes nowhere", async () => {
    expect(
      (await call(A, 'room/im/send-public-screen-msg', { roomId: '1001', message: '你好', messageType: 1 }))
        .result,
    ).toBe('0');
    const sticker = await call(A, 'room/im/send-public-screen-msg', {
      roomId: '1001',
      message: '77',
      messageType: 3,
    });
    expect(sticker.message).toBe('表情不存在');
    // One id, not two: the text reached the owner and the refused sticker did not.
    expect(ids(OWNER)).toEqual([20003]);
    expect(received[0].content).toMatchObject({ roomId: 1001, message: '你好', userId: String(A) });
  });

  it('a sender wearing a chat bubble sends the bubble package with the line, once it expired no more', async () => {
    const USER = 10005;
    const send = (message: string) =>
      call(USER, 'room/im/send-public-screen-msg', { roomId: '1001', message, messageType: 1 });
    await send('没有气泡');
    // The bubble is granted already worn and lasts 60 seconds, so the next line is sent well
    // within its time.
    await control('dressup/grant', { userId: USER, items: [{ id: 6002, seconds: 60, worn: true }] });
    await send('有气泡');
    // Each line goes to the whole room, so the owner's copies are picked to get one entry per
    // line, in the order sent.
    const lines = received.filter((r) => r.to === OWNER && r.businessId === 20003).map((r) => r.content);
    expect(lines[0].bubbleWord).toBeUndefined();
    expect(lines[1].bubbleWord).toMatch(/\/static\/effects\/bubble-6002\.zip$/);
    // Fetches the address from the push itself, which proves that the package is served and not
    // just named.
    const zip = await fetch(lines[1].bubbleWord);
    expect(zip.headers.get('content-type')).toBe('application/zip');
    const { unzipSync, strFromU8 } = await import('fflate');
    const files = unzipSync(new Uint8Array(await zip.arrayBuffer()));
    // Sorted, so the test doesn't depend on the order of entries in the archive.
    expect(Object.keys(files).sort()).toEqual(['bubble.svg', 'package.json', 'sparkles/data.json']);
    expect(JSON.parse(strFromU8(files['package.json']!))).toMatchObject({
      img: 'bubble.svg',
      imgWidth: 150,
      imgHeight: 90,
      lottieTopRightFileName: 'sparkles',
    });
    // Granting 0 seconds ends the bubble at once, with no need to wait out the 60.
    await control('dressup/grant', { userId: USER, items: [{ id: 6002, seconds: 0 }] });
    received = [];
    await send('过期了');
    expect(
      received.find((r) => r.to === OWNER && r.businessId === 20003)!.content.bubbleWord,
    ).toBeUndefined();
  });

  it('refuses silenced users and users outside the room', async () => {
    // Type 1 silences the user, and type 0 further down lifts it again.
    await call(MANAGER, 'room/im/forbidden-words', { roomId: '1001', toUserId: String(A), type: 1 });
    expect(received.find((r) => r.to === A)).toMatchObject({ businessId: 50003, content: { type: 1 } });
    expect(
      (await call(A, 'room/im/send-public-screen-msg', { roomId: '1001', message: 'x', messageType: 1 }))
        .message,
    ).toBe('你已被禁言');
    // The same sticker was refused as unknown in the first test. Here the answer is about the
    // silence, so that check has to come before the sticker lookup.
    expect(
      (await call(A, 'room/im/send-public-screen-msg', { roomId: '1001', message: '77', messageType: 3 }))
        .message,
    ).toBe('你已被禁言');
    // Neither refused line reached the owner, and the notice of the silence went to A without
    // being shown to the owner.
    expect(ids(OWNER)).toEqual([]);
    await call(MANAGER, 'room/im/forbidden-words', { roomId: '1001', toUserId: String(A), type: 0 });
    expect(
      (await call(A, 'room/im/send-public-screen-msg', { roomId: '1001', message: '好了', messageType: 1 }))
        .result,
    ).toBe('0');
    expect(ids(OWNER)).toEqual([20003]);
    // A has been allowed to speak again by now, so absence from the room is what gets the next
    // line refused.
    sim.hub.leaveRoom(1001, A);
    expect(
      (await call(A, 'room/im/send-public-screen-msg', { roomId: '1001', message: 'x', messageType: 1 }))
        .result,
    ).not.toBe('0');
  });

  it('clear-screen is for managers and pushes 20004', async () => {
    expect((await call(A, 'room/clear-screen', { roomId: 1001 })).message).toBe('您没有权限进行此操作');
    await call(MANAGER, 'room/clear-screen', { roomId: 1001 });
    // The single 20004 belongs to the manager's call; A's own refused attempt pushed nothing.
    expect(ids(A)).toEqual([20004]);
  });
});

describe('room information', () => {
  it('title, topic and background are stored and pushed', async () => {
    await call(OWNER, 'room/update-room-title', { roomId: '1001', roomTitle: '新的标题' });
    await call(OWNER, 'room/update-room-theme', { roomId: 1001, slogan: '话题', sloganContent: '内容' });
    // Saving the topic only leaves it pending, so this approval is what causes the 30006 and fills
    // `slogan`. Without it the list below would lack that id.
    await control('room/approve-topic', { roomId: 1001 });
    await control('room/set-background', { roomId: 1001, backgroundsUrl: 'https://bg/2.png' });
    expect(ids(A)).toEqual([30000, 30006, 30014]);
    // The inner join finds a row because saving the topic created the room's profile if it had
    // none.
    const row = sim.db
      .prepare(
        `SELECT r.title, p.slogan, r.background FROM rooms r
         JOIN room_profiles p ON p.room_id = r.id WHERE r.id = 1001`,
      )
      .get();
    expect(row).toEqual({
      title: '新的标题',
      slogan: '话题',
      background: 'https://bg/2.png',
    });
    expect((await call(A, 'room/update-room-title', { roomId: '1001', roomTitle: 'x' })).message).toBe(
      '您没有权限进行此操作',
    );
  });

  it('change-model-type pushes 30004; the same type answers -6009', async () => {
    sim.hub.joinRoom(ROOM, 10005);
    // Drops pushes caused by the join, since the next check looks at the first entry.
    received = [];
    await call(10005, 'room/change-model-type', { roomId: ROOM, tagIds: ['5'] });
    expect(received[0]).toMatchObject({ businessId: 30004, content: { modelType: 5 } });
    // The first call already stored type 5, so the identical request now meets the same-type
    // check.
    expect((await call(10005, 'room/change-model-type', { roomId: ROOM, tagIds: ['5'] })).result).toBe(
      '-6009',
    );
    // Moves the room off type 5, which would otherwise make a later switch to 5 answer -6009.
    await control('room/set-model-type', { roomId: ROOM, modelType: 3 });
  });

  it('admin set and cancel are pushed as 20005 and 20006 lines naming the user', async () => {
    // Setting and cancelling admins takes the owner, so `OWNER` makes both calls. The pair also
    // leaves A without the role for the tests that follow.
    await call(OWNER, 'room/manager/add', { roomId: 1001, reqUserId: A });
    await call(OWNER, 'room/manager/cancel', { roomId: 1001, reqUserId: A });
    const lines = received.filter((r) => r.to === A);
    expect(lines.map((l) => [l.businessId, l.content.userId])).toEqual([
      [20005, String(A)],
      [20006, String(A)],
    ]);
    // A is neither the owner nor an admin by this point, so the request must fail.
    expect((await call(A, 'room/manager/add', { roomId: 1001, reqUserId: MANAGER })).result).not.toBe('0');
  });
});

describe('ranking, counter, levels', () => {
  it('a contribution pushes 120001 with topChange, and the strip lists the top', async () => {
    // The first contribution puts A at the top, hence `topChange` true; the strip then holds that
    // one score of 50.
    expect(await control('room/contribute', { roomId: 1001, userId: A, score: 50 })).toEqual({
      topChange: true,
    });
    const brief = await call(OWNER, 'list/contribute-rank/rank-brief', { roomId: 1001 });
    expect(brief.body).toMatchObject({ rankSwitch: true, scoreList: [50] });
    expect(received.find((r) => r.businessId === 120001)?.content.topChange).toBe(true);
  });

  it('the gift counter list answers the switch and values', async () => {
    // The counter is opened and filled directly in the tables, and `OR REPLACE` copes with rows
    // that already exist. The stored 12 comes back as a number, while the user id comes back as
    // text.
    sim.db.prepare('INSERT OR REPLACE INTO room_gift_counters (room_id, open) VALUES (1001, 1)').run();
    sim.db.prepare('INSERT OR REPLACE INTO room_gift_counter_values VALUES (1001, ?, 12)').run(A);
    const res = await call(OWNER, 'gift/gift-counter/list', { roomId: 1001 });
    expect(res.body).toEqual({ status: 1, userGiftCounterList: [{ userId: String(A), value: 12 }] });
  });

  it('level-ups: small to the user, big to the room', async () => {
    await control('room/level-up', { roomId: 1001, userId: A });
    await control('room/level-up', { roomId: 1001, userId: A, big: true });
    // A receives both levels, the small one personally and the big one as a member of the room;
    // the owner receives just the big one.
    expect(ids(A)).toEqual([110001, 110002]);
    expect(ids(OWNER)).toEqual([110002]);
  });
});
