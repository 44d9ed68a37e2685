/*
 * Locks one guild room as its owner and then guesses its password from different accounts and
 * devices, checking which guesser is held back and for how long. The cases share one simulator,
 * and wrong guesses are stored per account and per device, so each case sets its own password and
 * avoids accounts or phones already near a limit. One case also moves the shared clock forward.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { DEVICE_PASSWORD_TRIES, GUESSER_WINDOW_MS, PASSWORD_COOL_DOWN_MS } from './room_lock';

const sim = testSimPerFile();

/** A guild room of 10010's (only guild rooms are locked by their owners). */
const GUILD = 1013;
const GUILD_OWNER = 10010;
const PASSWORD = '2468';

/**
 * Leaving out the device gives each account its own phone; an explicit null is passed on as null,
 * because a default parameter replaces only undefined.
 */
const guess = (userId: number, password: string, deviceId: string | null = `phone-${userId}`) =>
  sim.call(userId, 'room/check-room-password', { roomId: String(GUILD), password, deviceId });
/**
 * Indexes here stay at 60 or below, giving 1000 to 1060, which matches none of the passwords set
 * in these tests.
 */
const wrongGuess = (i: number) => String(1000 + i);
const lock = (password = PASSWORD) =>
  sim.call(GUILD_OWNER, 'room/lock-room', { roomId: GUILD, password }).then((r) => r.result);

const cooling = (minutes: number) => ({
  result: '-6052',
  message: `密码错误次数过多，请${minutes}分钟后再试`,
});

describe('room passwords', () => {
  it('30 wrong guesses at once from throw-away accounts on their own phones lock nobody else out', async () => {
    expect(await lock()).toBe('0');
    const guessers = Array.from({ length: 30 }, (_, i) => 10021 + i);
    const answers = await Promise.all(guessers.map((u, i) => guess(u, wrongGuess(i))));
    expect(answers.every((a) => a.result === '-6051')).toBe(true);
    // The right password opens the room for a newcomer, and for a guesser too.
    expect((await guess(10051, PASSWORD)).result).toBe('0');
    expect((await sim.call(10051, 'room/info', { roomId: String(GUILD) })).result).toBe('0');
    expect((await guess(guessers[0]!, PASSWORD)).result).toBe('0');
  });

  it("one phone's guesses count together, whichever accounts give them: that phone is held back, no other", async () => {
    expect(await lock('1357')).toBe('0');
    const phone = 'one-phone';
    // Three throw-away accounts, four guesses at most each, stay under each account's own limit.
    const accounts = [10052, 10053, 10054, 10055];
    const answers: string[] = [];
    // Ten guesses over three accounts fall 4, 3 and 3, so the tenth is refused by the phone's
    // limit, not by an account's five.
    for (let i = 0; i < DEVICE_PASSWORD_TRIES; i++)
      answers.push((await guess(accounts[i % 3]!, wrongGuess(i), phone)).message);
    expect(answers.slice(0, -1).every((m) => m === '密码错误，请重新输入')).toBe(true);
    expect(answers.at(-1)).toBe(cooling(GUESSER_WINDOW_MS / 60_000).message);
    // Not even the right password is checked from that phone, by a third account; another phone gets in.
    expect(await guess(accounts[3]!, '1357', phone)).toMatchObject(cooling(GUESSER_WINDOW_MS / 60_000));
    expect((await guess(accounts[3]!, '1357', 'another-phone')).result).toBe('0');
    // A window counts as over once its full length has passed, so advancing by exactly that much
    // is enough.
    await sim.control('clock', { advanceMs: GUESSER_WINDOW_MS });
    expect((await guess(10050, '1357', phone)).result).toBe('0');
  });

  it("an account's fifth wrong guess cools it down on every phone", async () => {
    expect(await lock('8642')).toBe('0');
    const user = 10056;
    // A different phone for each guess keeps every device count at one, leaving the account's
    // limit as the only one reached.
    for (let i = 0; i < 4; i++) expect((await guess(user, wrongGuess(i), `p${i}`)).result).toBe('-6051');
    expect(await guess(user, wrongGuess(4), 'p4')).toMatchObject(cooling(PASSWORD_COOL_DOWN_MS / 60_000));
    expect((await guess(user, '8642', 'p5')).result).toBe('-6052');
    expect((await guess(10057, '8642', 'p5')).result).toBe('0');
  });

  it('a phone that names no device has its guesses answered: a wrong one refused, the right one let in', async () => {
    expect(await lock('3579')).toBe('0');
    expect((await guess(10051, wrongGuess(60), null)).result).toBe('-6051');
    expect((await guess(10051, '3579', null)).result).toBe('0');
  });

  it("a new password from the owner starts the phones' counts afresh", async () => {
    expect(await lock()).toBe('0');
    // Two accounts alternate, five wrong guesses each; 10060 has none, so its refusal below comes
    // from the phone alone.
    for (let i = 0; i < DEVICE_PASSWORD_TRIES; i++)
      await guess(10058 + (i % 2), wrongGuess(i + 50), 'jammed');
    expect((await guess(10060, PASSWORD, 'jammed')).result).toBe('-6052');
    expect(await lock('9753')).toBe('0');
    expect((await guess(10060, '9753', 'jammed')).result).toBe('0');
  });
});
