/*
 * Runs the reward features end to end against one simulator: rewarded videos, invitations, newbie
 * tasks and daily sign-in. Ad plays go over plain HTTP, app requests through sim.call, test
 * switches through sim.control, and balances are read from the database. The simulator is shared,
 * so tests stay apart by signing up new users instead of resetting data. The simulated clock is
 * shared as well: the last test moves it three days ahead and nothing here moves it back, so a
 * test placed after it starts on a later day.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();
/**
 * Mirrors decodeCustomData: JSON first, then Base64. The decoder keeps only fields whose value is
 * text, so reward types are written as '5' and not 5; a number would be dropped and the play would
 * earn nothing.
 */
const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64');
/**
 * The slot alone decides which branch of creditView runs; the record only supplies details. Each
 * of these three ids is one of several that AD_SLOTS maps to the same purpose.
 */
const SUBSIDY_SLOT = '102131069';
const INVITE_SLOT = '102131564';
const TURNTABLE_SLOT = '102130377';

/** A new user registered by SMS login, optionally with an invitation code. */
async function signUp(inviteCode: string | null = null): Promise<number> {
  // Eight random digits, padded with zeros, keep the number at eleven: 42 becomes 19900000042. The
  // wide range makes it unlikely that two sign-ups meet on one number and share an account.
  const mobile = `199${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await sim.call(null, 'account/login/send-code', { mobile });
  // The code exists only after send-code has run, and it is read through a test control because no
  // message is delivered.
  const { code } = await sim.control<{ code: string }>('account_sms_code', { mobile });
  const login = await sim.call(null, 'account/login/code-login', { mobile, code, inviteCode });
  // Stops here when the login is refused; otherwise the tests would go on with an id that is not a
  // number.
  expect(login.result).toBe('0');
  return Number(login.body.userId);
}

async function adsim(path: string, body: unknown): Promise<{ status: number; body: any }> {
  // Goes around sim.call because these routes take the user from the start body, not from a
  // session. The status is handed back along with the body, since refusals are told apart by 404
  // and 409.
  const res = await fetch(`${sim.origin}/adsim/view/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/** A play the network served and that was watched to its end. */
async function watched(posId: string, userId: number, customData: string): Promise<any> {
  // A length of 0 lets the finish follow at once: the route refuses only while now is before the
  // start plus 0 minus 300 ms, which has already passed.
  const { body } = await adsim('start', { posId, userId: String(userId), customData, durationMs: 0 });
  return (await adsim('finish', { viewId: body.viewId })).body;
}

/**
 * A user without a wallet row counts as having zero of everything, so tests can compare balances
 * before the first credit.
 */
const wallet = (userId: number) =>
  (sim.db.prepare('SELECT gold, point, chip FROM profile_wallets WHERE user_id = ?').get(userId) as
    { gold: number; point: number; chip: number } | undefined) ?? { gold: 0, point: 0, chip: 0 };

describe('the ad network', () => {
  const subsidy = b64({ deviceId: 'd', source: 'win-point-detail', rewardType: '5' });

  it('credits a watched play once, to the user and for the record it was served with', async () => {
    const me = await signUp();
    const { body } = await adsim('start', {
      posId: SUBSIDY_SLOT,
      userId: String(me),
      customData: subsidy,
      durationMs: 0,
    });
    expect((await adsim('finish', { viewId: body.viewId })).body.credited).toBe('门票碎片+2');
    // The second finish finds finished_at already set and returns the stored credit without
    // booking again, which is why the balance below is 2 and not 4.
    expect((await adsim('finish', { viewId: body.viewId })).body).toMatchObject({ repeated: true });
    expect(wallet(me).chip).toBe(2);
  });

  // A null length means that no play is started and the made-up id is sent, which is long enough
  // to pass the body check and so reaches the 404. With 60,000 ms the earliest accepted finish is
  // 59,700 ms after the start, hence the 409.
  it.each([
    ['a finish before the video ends', 60_000, 409],
    ['an unknown play', null, 404],
  ])('%s earns nothing', async (_n, durationMs, status) => {
    const me = await signUp();
    let viewId = 'nope';
    if (durationMs !== null)
      viewId = (
        await adsim('start', { posId: SUBSIDY_SLOT, userId: String(me), customData: subsidy, durationMs })
      ).body.viewId;
    expect((await adsim('finish', { viewId })).status).toBe(status);
    expect(wallet(me).chip).toBe(0);
  });

  it.each([
    ['another source than the record offers', { source: 'win-point-detail', rewardType: '1' }],
    ['an unknown scene', { source: 'nowhere', rewardType: '5' }],
  ])('a subsidy for %s earns nothing', async (_n, ext) => {
    const me = await signUp();
    // A play that earns nothing still finishes with status 200; only the empty credited text shows
    // it. In the first case the offer for this source pays type 5, so the record's '1' does not
    // match.
    expect((await watched(SUBSIDY_SLOT, me, b64(ext))).credited).toBe('');
    expect(wallet(me)).toEqual({ gold: 0, point: 0, chip: 0 });
  });

  it('subsidies stop at the daily limit, and the qualification says so', async () => {
    const me = await signUp();
    // With a limit of 1, the first play sees a count of 0, pays and raises it to 1; the second
    // sees 1 >= 1 and gets nothing.
    await sim.control('rewards_subsidy_offer', { userId: me, source: 'game-detail', dailyLimit: 1 });
    const ask = () =>
      sim.call(me, 'activity/subsidy-qualify', { userId: me, source: 'game-detail', gameEventId: 7 });
    expect((await ask()).body).toMatchObject({ isShow: true, rewardType: 1, rewardAmount: 100 });
    const gold = b64({ source: 'game-detail', rewardType: '1' });
    expect((await watched(SUBSIDY_SLOT, me, gold)).credited).toBe('金币+100');
    expect((await watched(SUBSIDY_SLOT, me, gold)).credited).toBe('');
    expect((await ask()).body).toMatchObject({ isShow: false, rewardAmount: 0 });
    expect(wallet(me).gold).toBe(100);
  });

  it('a race paid in tickets is offered tickets for its shortage, and the video pays them', async () => {
    const me = await signUp();
    // Events are picked by condition instead of a fixed id, so the test needs at least one seeded
    // event of each kind.
    const race = sim.db.prepare('SELECT id FROM game_events WHERE event_condition = 2 LIMIT 1').get() as {
      id: number;
    };
    const coins = sim.db.prepare('SELECT id FROM game_events WHERE event_condition = 1 LIMIT 1').get() as {
      id: number;
    };
    const ask = (gameEventId: number) =>
      sim.call(me, 'activity/subsidy-qualify', { userId: me, source: 'game-detail', gameEventId });
    expect((await ask(race.id)).body).toMatchObject({ isShow: true, rewardType: 3 });
    expect((await ask(race.id)).body.msg).toContain('门票不足');
    expect((await ask(coins.id)).body).toMatchObject({ isShow: true, rewardType: 1 });
    // The amount is read from the answer because it depends on the shortage for this race, and the
    // video must pay exactly what was offered.
    const offered = (await ask(race.id)).body.rewardAmount as number;
    // The record names no race: the server finds the ticket offer from the source together with
    // reward type 3.
    const tickets = b64({ source: 'game-detail', rewardType: '3' });
    expect((await watched(SUBSIDY_SLOT, me, tickets)).credited).toBe(`门票+${offered}`);
    expect(wallet(me)).toMatchObject({ gold: 0, point: offered });
  });

  it('the invite task counts up to its daily number', async () => {
    const me = await signUp();
    await sim.control('rewards_ad_task', { userId: me, totalProcess: 2 });
    // Three plays against a limit of 2: the third finds the count at 2 and is refused, so both the
    // progress and the tickets stop at 2.
    for (let i = 0; i < 3; i++) await watched(INVITE_SLOT, me, b64({ deviceId: 'd' }));
    const p = await sim.call(me, 'activity/get-ad-process', {});
    expect(p.body).toMatchObject({ process: 2, totalProcess: 2, rewardType: 3, awardName: '门票' });
    expect(wallet(me).point).toBe(2);
  });

  it('turntable: a spin video gives a spin; doubling pays the own order once', async () => {
    const me = await signUp();
    const other = await signUp();
    expect((await watched(TURNTABLE_SLOT, me, b64({ spinnerWheelAdType: '1' }))).credited).toBe('转盘次数+1');
    const draw = await sim.call(me, 'activity/turntable/draw', {});
    // The video gave one spin and the first draw used it, so a second draw is refused; this also
    // shows that a new user starts without spins.
    expect((await sim.call(me, 'activity/turntable/draw', {})).result).toBe('-3201');
    const doubling = b64({ spinnerWheelAdType: '2', orderNo: draw.body.orderNo });
    // Read after the draw, so the difference measured below comes from the doubling videos alone.
    const before = wallet(me);
    // The other user goes first on purpose: the owner's success right after shows that the refused
    // attempt did not use up the order.
    expect((await watched(TURNTABLE_SLOT, other, doubling)).credited).toBe('');
    expect((await watched(TURNTABLE_SLOT, me, doubling)).credited).toBe(
      `${draw.body.prizeName}+${draw.body.prizeAmount}`,
    );
    expect((await watched(TURNTABLE_SLOT, me, doubling)).credited).toBe('');
    const after = wallet(me);
    // The prize may be in any of the three currencies, so their sum is compared instead of one
    // balance.
    expect(after.gold + after.point + after.chip - before.gold - before.point - before.chip).toBe(
      draw.body.prizeAmount,
    );
  });
});

describe('invitations', () => {
  it("a sign-up with a user's code shows in their records and summary; own and unknown codes count nothing", async () => {
    const inviter = await signUp();
    const friend = await signUp(`IV${inviter}`);
    // An unknown code does not block the sign-up, as signUp itself expects success; it must only
    // leave the inviter's records untouched.
    await signUp('IV999999999');
    const record = await sim.call(inviter, 'account/reward/record', {
      userId: inviter,
      currentPage: 1,
      pageSize: 10,
    });
    const nickname = (
      sim.db.prepare('SELECT nickname FROM users WHERE id = ?').get(friend) as { nickname: string }
    ).nickname;
    expect(record.body.userRewards).toEqual([
      expect.objectContaining({
        nickname,
        rewardWinPoint: 1,
        registerTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      }),
    ]);
    expect((await sim.call(inviter, 'account/reward/info', { userId: inviter })).body).toEqual({
      inviteTotal: 1,
      inviteRewardWinPoint: 1,
    });
    expect(wallet(inviter).point).toBe(1);
    // The friend asks with the inviter's id in the body and still gets 0, so the count follows the
    // signed-in caller and not the id sent.
    expect((await sim.call(friend, 'account/reward/info', { userId: inviter })).body.inviteTotal).toBe(0);
  });

  it('records come ten a page', async () => {
    const inviter = await signUp();
    for (let i = 0; i < 12; i++) await signUp(`IV${inviter}`);
    const page = async (n: number) =>
      (await sim.call(inviter, 'account/reward/record', { userId: inviter, currentPage: n, pageSize: 10 }))
        .body.userRewards.length;
    // Twelve records fill one page and leave two for the next; a page past the end is an empty
    // list, not an error.
    expect([await page(1), await page(2), await page(3)]).toEqual([10, 2, 0]);
  });
});

describe('newbie tasks', () => {
  // Sorting by state puts a task ready for collection first and a collected one last, which the
  // test below relies on when it takes the first and last entries.
  const tasks = async (userId: number) =>
    (
      await sim.call(userId, 'task/activity/task-progress-reward', {
        userId,
        activityCode: 'newbieTask',
        sortByState: true,
      })
    ).body.list as Array<{ taskId: number; state: number; progress: number }>;
  const obtain = (userId: number, taskId: number) =>
    sim.call(userId, 'task/activity/obtain-reward', { userId, taskId });

  it('entering a voice room finishes the room task; its reward is collected once and credited', async () => {
    const me = await signUp();
    expect((await obtain(me, 1)).result).toBe('-3102');
    let widget = await sim.call(me, 'assist/app/get-function-widgets-state', {
      userId: me,
      widgetFunction: 'newbieTask',
    });
    expect(widget.body).toMatchObject({ show: true, havingReward: false });
    // Entering is what counts: the user leaves at once and the task is complete all the same.
    sim.hub.joinRoom(1005, me);
    sim.hub.leaveRoom(1005, me);
    expect((await tasks(me))[0]).toMatchObject({ taskId: 1, state: 2, progress: 1 });
    widget = await sim.call(me, 'assist/app/get-function-widgets-state', {
      userId: me,
      widgetFunction: 'newbieTask',
    });
    expect(widget.body.havingReward).toBe(true);
    const got = await obtain(me, 1);
    expect(got.body.list.map((r: { rewardName: string }) => r.rewardName)).toEqual(['金币', '门票碎片']);
    expect((await obtain(me, 1)).result).toBe('-3103');
    expect(wallet(me)).toMatchObject({ gold: 100, chip: 10 });
    expect((await tasks(me)).at(-1)).toMatchObject({ taskId: 1, state: 3 });
  });

  it('the activity runs a week from sign-up; once it ended nothing is collected', async () => {
    const me = await signUp();
    const info = await sim.call(me, 'task/activity/get-activity-info', {
      activityCode: 'newbieTask',
      userId: me,
    });
    expect(info.body.state).toBe(true);
    // The time left is in seconds. The 60 taken off allow for the moments between the sign-up and
    // this question.
    expect(info.body.remainingTime).toBeGreaterThan(7 * 86_400 - 60);
    // The task is made collectable first, so the refusal below can only come from the ended
    // activity and not from an unfinished task.
    await sim.control('task_newbie_state', { userId: me, taskId: 2, state: 2 });
    await sim.control('task_newbie_remaining', { userId: me, seconds: 0 });
    expect((await obtain(me, 2)).result).toBe('-3104');
    const widget = await sim.call(me, 'assist/app/get-function-widgets-state', {
      userId: me,
      widgetFunction: 'newbieTask',
    });
    expect(widget.body.show).toBe(false);
  });

  it("a new user signs in on the newcomers' page, whose display flags the app can read", async () => {
    const me = await signUp();
    const type = (await sim.call(me, 'activity/sign-in/query-sign-in-type', {})).body;
    expect(type).toMatchObject({ type: 1, signInToday: false });
    const url = new URL(type.url);
    // A web page of the app's: served from the web pages' own origin.
    expect(url.origin).toBe(sim.webOrigin);
    expect(url.pathname).toBe('/web/vx/webview/Lomiweb/sign_in.html');
    // Compares the whole set, so an added or missing display flag fails as well.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      isFullScreen: '1',
      isTransparentBackground: '1',
      isShowLoading: '1',
    });
    // What the app appends lands in the page's own route, after the "#".
    expect(url.hash).toBe('#/signIn?from=app');
    // This account was not created by the test and is no longer new, so it gets the other page
    // type.
    expect((await sim.call(10001, 'activity/sign-in/query-sign-in-type', {})).body.type).toBe(2);
  });

  it('signs in once a day for the day of the week it is, and the week goes on day by day', async () => {
    const me = await signUp();
    expect((await sim.call(me, 'activity/sign-in/info', {})).body).toMatchObject({
      signedToday: false,
      signedDays: 0,
    });
    expect((await sim.call(me, 'activity/sign-in/sign', {})).body).toEqual({
      day: 1,
      prizeName: '金币',
      prizeAmount: 10,
    });
    expect(wallet(me).gold).toBe(10);
    const again = await sim.call(me, 'activity/sign-in/sign', {});
    expect(again.result).toBe('-3301');
    expect(wallet(me).gold).toBe(10);
    expect((await sim.call(me, 'activity/sign-in/query-sign-in-type', {})).body.signInToday).toBe(true);

    await sim.control('clock', { advanceMs: 86_400_000 });
    // A new day reopens the sign-in but keeps the one day already signed.
    expect((await sim.call(me, 'activity/sign-in/info', {})).body).toMatchObject({
      signedToday: false,
      signedDays: 1,
    });
    expect((await sim.call(me, 'activity/sign-in/sign', {})).body).toMatchObject({ day: 2, prizeAmount: 20 });
    // A day missed starts the week again.
    await sim.control('clock', { advanceMs: 2 * 86_400_000 });
    expect((await sim.call(me, 'activity/sign-in/sign', {})).body).toMatchObject({ day: 1, prizeAmount: 10 });
    // 10 for day 1, 20 for day 2 and 10 for the restarted week; the refused second attempt added
    // nothing.
    expect(wallet(me).gold).toBe(40);
  });
});
