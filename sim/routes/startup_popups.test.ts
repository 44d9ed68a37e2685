/*
 * Checks the start-up popups in two worlds: one with test mode off, which answers on its own, and
 * one that stays silent until a test control switches a popup on. Both are asked through the same
 * set of calls, so a difference in the answers comes from the world and not from the request.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

/** The world of `npm start`: no test controls, popups as a live server answers them. */
const live = testSimPerFile({ testMode: false });
/**
 * Default options keep the test controls, which the last test needs for switching the notice on.
 */
const tested = testSimPerFile();

/**
 * Binds the popup requests to one user, so each test names only the popup it asks for.
 */
const asks = (sim: typeof live, userId: number) => ({
  guide: () => sim.call(userId, 'assist/guide/pop', { userId: String(userId) }),
  promotion: (popupType: string) =>
    sim.call(userId, 'portal/activity/popup-list', { userId: String(userId), popupType }),
  notice: () => sim.call(userId, 'portal/notice/info', {}),
  teenage: () => sim.call(userId, 'assist/teenage/pop', {}),
  channel: () => sim.call(userId, 'portal/activity/channel-new-guide', {}),
});

describe('start-up popups in the world of npm start', () => {
  it('answer the guide and both promotions every time, the notice once to each user, nothing else', async () => {
    const a = asks(live, 10041);
    // Two rounds stand for two app starts: an answer given only once would fail in the second.
    for (let start = 0; start < 2; start++) {
      const guide = (await a.guide()).body;
      expect(guide.topImg).toMatch(/\/static\/startup\/guide_top\.svg$/);
      expect(guide.amusementRoomList.length).toBeGreaterThan(0);
      expect((await a.promotion('1')).body).toMatchObject({ id: 101, jumpUrl: 'vorix://rewardsPage' });
      // The games tab's place promotes a competition of its own, in a picture of its own.
      const games = (await a.promotion('2')).body;
      expect(games).toMatchObject({ id: 102, jumpUrl: 'vorix://gameIntegralListPage' });
      expect(games.imageUrl).toMatch(/\/static\/startup\/promote_games\.svg$/);
      expect((await fetch(games.imageUrl)).status).toBe(200);
      expect((await a.teenage()).body).toEqual({ pop: false });
      expect((await a.channel()).body).toBeNull();
    }
    const b = asks(live, 10042);
    // Interleaving the users shows that "once" is counted per user: b still gets the notice after
    // a has used theirs.
    const notices = [
      (await a.notice()).body,
      (await b.notice()).body,
      (await a.notice()).body,
      (await b.notice()).body,
    ];
    expect(notices.map((n) => n?.noticeUrl ?? null)).toEqual([
      expect.stringMatching(/\/web\/notice\.html$/),
      expect.stringMatching(/\/web\/notice\.html$/),
      null,
      null,
    ]);
  });

  it('a logged-out app is shown no notice', async () => {
    expect((await live.call(null, 'portal/notice/info', {})).body).toBeNull();
  });
});

describe('start-up popups in the test world', () => {
  it('stay silent unless a test switches one on', async () => {
    const t = asks(tested, 10043);
    expect([(await t.guide()).body, (await t.promotion('1')).body, (await t.notice()).body]).toEqual([
      null,
      null,
      null,
    ]);
    // No answer is passed, so the control stores the usual one.
    await tested.control('startup_popup', { userId: 10043, name: 'notice' });
    expect((await t.notice()).body.noticeUrl).toMatch(/notice\.html$/);
  });
});
