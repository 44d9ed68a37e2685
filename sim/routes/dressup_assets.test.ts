/*
 * Runs the dress-up, ticket, fragment and 洛米币 routes against a simulated server that the tests of
 * the file share. Each test signs up a fresh user, sets balances or items through the control
 * calls, then acts through the same routes a client would use. Results are read back through lists
 * or controls, so a test sees the stored state and not just the answer code.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();

/** A new user signed in by SMS; answers the user and the number. */
async function signUp(): Promise<{ id: number; mobile: string }> {
  // Padding keeps the number at eleven digits even for a small random value: 42 gives 19700000042.
  const mobile = `197${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await sim.call(null, 'account/login/send-code', { mobile });
  const { code } = await sim.control<{ code: string }>('account_sms_code', { mobile });
  const login = await sim.call(null, 'account/login/code-login', { mobile, code });
  expect(login.result).toBe('0');
  return { id: Number(login.body.userId), mobile };
}

/**
 * Reads three things in one go: the worn flags, the avatar frame and the mount, so a test can tell
 * whether they moved together.
 */
const worn = (userId: number) =>
  sim.control<{ worn: number[]; avatarFrame: string | null; mount: string | null }>('dressup/worn', {
    userId,
  });

describe('dress-ups', () => {
  it('wears only what the user owns and has not expired; one per kind; rooms see the frame and the mount', async () => {
    const { id } = await signUp();
    const use = (goodId: number, useStatus: number) =>
      sim.call(id, 'privilege/use-privilege', { goodId, useStatus, amount: 1, userId: id });
    expect((await use(1001, 1)).result).toBe('-5001');
    // Zero seconds puts the expiry at the current moment, which already counts as expired; the
    // items without seconds are permanent.
    await sim.control('dressup/grant', {
      userId: id,
      items: [{ id: 1001 }, { id: 1002 }, { id: 3001 }, { id: 6001, seconds: 0 }],
    });
    expect((await use(6001, 1)).result).toBe('-5002');
    expect((await use(1001, 1)).result).toBe('0');
    expect((await use(1002, 1)).result).toBe('0');
    expect((await use(3001, 1)).result).toBe('0');
    const now = await worn(id);
    // 1001 was put on first and is gone: wearing 1002, of the same kind, took it off. The ids come
    // sorted by item, not by the order of wearing.
    expect(now.worn).toEqual([1002, 3001]);
    expect(now.avatarFrame).toMatch(/\/static\/dressup\/1002\.svg$/);
    expect(now.mount).toBe('mount-full');
    // The foreign userId 999 must not matter: the list is still the caller's. The worn item comes
    // first, and -1 stands for no expiry.
    const mine = await sim.call(id, 'privilege/get-user-privileges', {
      goodType: 1,
      currentPage: 1,
      pageSize: 15,
      userId: 999,
    });
    expect(mine.body.list.map((i: any) => [i.id, i.useStatus, i.expireTime])).toEqual([
      [1002, 1, -1],
      [1001, 2, -1],
    ]);
    expect((await use(3001, 2)).result).toBe('0');
    expect((await worn(id)).mount).toBeNull();
  });

  it('pages the catalogue 15 at a time', async () => {
    const { id } = await signUp();
    const page = (currentPage: number) =>
      sim.call(id, 'privilege/get-privileges', { goodType: 1, currentPage, pageSize: 15, userId: id });
    // This holds while the frames number 15 to 29, so a catalogue grown to 30 would fail the
    // second expectation.
    expect((await page(1)).body.list).toHaveLength(15);
    expect((await page(2)).body.list.length).toBeLessThan(15);
  });
});

describe('tickets and fragments', () => {
  it('merges whole hundreds of fragments into tickets with a line on both ledgers', async () => {
    const { id } = await signUp();
    await sim.control('assets/balances', { userId: id, chip: 99, point: 0 });
    expect((await sim.call(id, 'assist/personal/ticket-chip-exchange', {})).result).toBe('-3010');
    // 250 fragments hold two whole hundreds, so two tickets are made and 50 fragments stay.
    await sim.control('assets/balances', { userId: id, chip: 250 });
    expect((await sim.call(id, 'assist/personal/ticket-chip-exchange', {})).body).toEqual({
      userId: id,
      balance: 50,
    });
    // A single line here also shows that the refused attempt with 99 fragments wrote nothing to
    // the ledger.
    const tickets = await sim.call(id, 'account/user/win-point-detail', { userId: id, page: 1, size: 12 });
    expect(tickets.body.list.map((r: any) => r.winPoint)).toEqual(['+2']);
    const chips = await sim.call(id, 'assist/personal/coin-detailed', {
      coinType: 5,
      currentPage: 1,
      pageSize: 12,
    });
    expect(chips.body.list.map((r: any) => r.amount)).toEqual(['-200']);
    expect(chips.body.exchangeText).toBe('100碎片=1门票');
  });
});

describe('洛米币', () => {
  it('a withdrawal code goes to the account’s own number, serves once, and the daily count holds', async () => {
    const { id, mobile } = await signUp();
    sim.db.prepare('UPDATE users SET is_real = 1, is_face = 1 WHERE id = ?').run(id);
    await sim.control('lm_coin/set', { userId: id, balance: 1000, bankCard: '6222020202020202' });
    // Whatever number the request names, the code goes to the bound one.
    expect(
      (await sim.call(id, 'account/login/send-code', { mobile: '13800000000', messageType: 6 })).result,
    ).toBe('0');
    const { code } = await sim.control<{ code: string }>('account_sms_code', { mobile });
    const withdraw = (c: string) =>
      sim.call(id, 'pay/coin-withdraw/withdraw', { coinNum: 100, code: c, mobile: '13800000000' });
    // A withdrawal code is no login code.
    expect((await sim.call(null, 'account/login/code-login', { mobile, code })).result).toBe('-2002');
    // The same code still works after the login route refused it, so a refusal there does not use
    // it up.
    expect((await withdraw(code)).result).toBe('0');
    // The daily count answers before the used code does. Only once the count is raised to 5 does
    // the next call reach the code check and get -2002.
    expect((await withdraw(code)).result).toBe('-2016');
    await sim.control('lm_coin/set', { rules: { dailyCount: 5 } });
    expect((await withdraw(code)).result).toBe('-2002');
    // The rules are set without a user and the server is shared by the tests, so the count goes
    // back to 1.
    await sim.control('lm_coin/set', { rules: { dailyCount: 1 } });
  });

  // 5000 is above the balance of 1000 but 50 is well within it, so -2014 covers more than a lack
  // of coins.
  it.each([
    [50, '-2014'],
    [5000, '-2014'],
  ])('verifying %d answers %s', async (coinNum, code) => {
    const { id } = await signUp();
    await sim.control('lm_coin/set', { userId: id, balance: 1000 });
    expect((await sim.call(id, 'pay/lm-coin/verify', { coinNum })).result).toBe(code);
  });

  it('exchanges 洛米币 into diamonds at the server’s rate', async () => {
    const { id } = await signUp();
    await sim.control('lm_coin/set', { userId: id, balance: 300 });
    expect((await sim.call(id, 'pay/lm-coin/exchange', { lmCoinNum: 400 })).result).toBe('-2019');
    expect((await sim.call(id, 'pay/lm-coin/exchange', { lmCoinNum: 100 })).result).toBe('0');
    const info = await sim.call(id, 'pay/lm-coin/info', {});
    // 300 less 100 leaves 200, sent as a string; the refused exchange of 400 took nothing.
    expect(info.body.lmCoinBalance).toBe('200');
  });
});
