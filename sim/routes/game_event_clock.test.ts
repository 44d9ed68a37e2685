/*
 * Checks that a competition moves through its phases by the simulator's clock, and that the phase
 * length is read correctly from the environment. The tests share one simulator: each makes its own
 * competition and players, moves the clock with later() and reads the status back through the info
 * route. The clock is reset after each test, because a shift left behind would reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configFromEnv } from '../core/config';
import { advanceClocks } from '../games/competition_clock';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();
/**
 * Nickname, phone and game nickname are all built from this number, so counting up keeps players
 * from clashing.
 */
let nextUser = 91_001;
const PHASE = 60_000;

/** A real-named player with a screenshot-confirmed game account. */
function player(): number {
  const id = nextUser++;
  sim.db
    .prepare(
      'INSERT INTO users (id, nickname, avatar, phone, sex, created_at, is_real) VALUES (?, ?, ?, ?, 1, 0, 1)',
    )
    .run(id, `玩家${id}`, '/static/avatar/1.svg', `199${id}`);
  // Both nickname columns are filled, as sign-up refuses a player without a game account or
  // without a screenshot nickname.
  sim.db
    .prepare(
      'INSERT INTO game_accounts (user_id, game_id, qq_nick_name, ocr_nick_name, updated_at) VALUES (?, 1, ?, ?, 0)',
    )
    .run(id, `特种兵${id}`, `特种兵${id}`);
  return id;
}

/**
 * Each user gets a device id of their own, so the limit on accounts per phone does not get in the
 * way.
 */
const apply = (userId: number, gameEventId: number) =>
  sim.call(userId, 'portal/game-event/apply', { gameEventId, userId: String(userId), lmId: `dev-${userId}` });
const info = async (userId: number, id: number) =>
  (await sim.call(userId, 'portal/game-event/info', { gameEventId: id })).body;
/** The simulator's clock moves on, and its sweep looks at the competitions. */
async function later(ms: number): Promise<void> {
  // The order matters: the clock moves first, then the sweep is run by hand, so no test has to
  // wait for the real one-second timer.
  await sim.control('clock', { advanceMs: ms });
  advanceClocks(sim.ctx);
}
/**
 * The detail's times are China time without a zone; adding +08:00 makes the result independent of
 * the machine's own zone.
 */
const chinaMs = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

afterEach(() => sim.control('clock', { reset: true }));

describe('competitions on the clock', () => {
  it('in the test world a sign-up moves nothing: phases wait for the controls', async () => {
    // No phaseMs is given here, so the competition falls back on the world's setting.
    const { id } = await sim.control<{ id: number }>('games/create', { eventType: 1, status: 2 });
    const me = player();
    expect((await apply(me, id)).result).toBe('0');
    await later(10 * PHASE);
    expect((await info(me, id)).status).toBe(2);
  });

  it('from the first sign-up: 准备中, 进行中, then the results with the player in them, one phase each', async () => {
    const { id } = await sim.control<{ id: number }>('games/create', {
      eventType: 1,
      status: 2,
      phaseMs: PHASE,
    });
    const me = player();
    // Nobody signed up yet: the clock has not started.
    await later(5 * PHASE);
    expect((await info(me, id)).status).toBe(2);

    const signedAt = sim.ctx.now();
    expect((await apply(me, id)).result).toBe('0');
    const detail = await info(me, id);
    // Times shown are the clock's (to the second).
    expect(chinaMs(detail.enterTime)).toBeGreaterThan(signedAt + PHASE - 1000);
    expect(chinaMs(detail.enterTime)).toBeLessThanOrEqual(signedAt + PHASE);
    expect(chinaMs(detail.startTime) - chinaMs(detail.enterTime)).toBe(PHASE);
    expect(detail.endApplyTime).toBe(detail.enterTime);
    // A second player's sign-up does not restart it.
    await later(PHASE / 2);
    expect((await apply(player(), id)).result).toBe('0');

    // Half a phase has passed since the first sign-up. The steps reach 59, 61, 121 and 181 seconds
    // after it, so the first two stand on either side of the 60 second change. A clock restarted
    // by the second player would still show 2 at 61 seconds.
    const statuses: number[] = [];
    for (const step of [PHASE / 2 - 1000, 2000, PHASE, PHASE]) {
      await later(step);
      statuses.push((await info(me, id)).status);
    }
    expect(statuses).toEqual([2, 3, 4, 6]);
    const result = await info(me, id);
    expect(result.resultStatus).toBe(3);
    const ranks = await sim.call(me, 'portal/game-event/rank-list', { gameEventId: id });
    expect(ranks.result).toBe('0');
    expect(ranks.body.rankList.map((r: { userId: string }) => r.userId)).toContain(String(me));
    // Sign-up is closed once it is ready.
    expect((await apply(player(), id)).result).not.toBe('0');
  });

  it('a clock set to 0 for a competition leaves it still', async () => {
    const { id } = await sim.control<{ id: number }>('games/create', {
      eventType: 1,
      status: 2,
      phaseMs: PHASE,
    });
    // The competition was created with a running length, so this proves that the control overrides
    // it.
    await sim.control('games/clock', { id, phaseMs: 0 });
    const me = player();
    expect((await apply(me, id)).result).toBe('0');
    await later(5 * PHASE);
    expect((await info(me, id)).status).toBe(2);
  });
});

describe('the world settings', () => {
  // A copy, since the cases change process.env itself; each one is undone by putting a fresh copy
  // back.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it.each([
    ['npm start’s world', {}, false, 120_000, true],
    ['the test world', {}, true, 0, false],
    ['a set phase length', { SIM_GAME_PHASE_MS: '30000' }, false, 30_000, true],
    ['a set phase length in the test world', { SIM_GAME_PHASE_MS: '5000' }, true, 5000, false],
    ['a phase length that is no number', { SIM_GAME_PHASE_MS: 'soon' }, false, 0, true],
  ])('%s', (_name, env, testMode, phase, popups) => {
    // A value set in the shell that runs the tests would otherwise decide the cases that expect
    // none.
    delete process.env.SIM_GAME_PHASE_MS;
    Object.assign(process.env, env);
    const config = configFromEnv({ testMode });
    expect([config.gamePhaseMs, config.liveStartupPopups]).toEqual([phase, popups]);
  });
});
