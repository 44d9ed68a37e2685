import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { ROOM_PASSWORD_TRIES, ROOM_PASSWORD_WINDOW_MS } from './room_lock';

const sim = testSimPerFile();

/** A guild room of 10010's (only guild rooms are locked by their owners). */
const GUILD = 1013;
const GUILD_OWNER = 10010;
const PASSWORD = '2468';
/** Fresh accounts, one guess each. */
const GUESSERS = Array.from({ length: ROOM_PASSWORD_TRIES }, (_, i) => 10031 + i);

const guess = (userId: number, password: string) =>
  sim.call(userId, 'room/check-room-password', { roomId: String(GUILD), password });
const wrongGuess = (i: number) => String(1000 + i);

const ROOM_COOLING = {
  result: '-6052',
  message: `该房间密码错误次数过多，请${ROOM_PASSWORD_WINDOW_MS / 60_000}分钟后再试`,
};

describe('room passwords', () => {
  it('wrong guesses spread over fresh accounts cool the room down for everyone, until its window is over', async () => {
    expect(
      (await sim.call(GUILD_OWNER, 'room/lock-room', { roomId: GUILD, password: PASSWORD })).result,
    ).toBe('0');
    // Someone who came in before keeps coming in.
    const friend = 10030;
    expect((await guess(friend, PASSWORD)).result).toBe('0');
    for (const [i, userId] of GUESSERS.slice(0, -1).entries())
      expect(await guess(userId, wrongGuess(i))).toMatchObject({
        result: '-6051',
        message: '密码错误，请重新输入',
      });
    expect(await guess(GUESSERS.at(-1)!, wrongGuess(99))).toMatchObject(ROOM_COOLING);
    // Cooling down, even the right password is not checked, whoever gives it.
    const newcomer = 10029;
    expect(await guess(newcomer, PASSWORD)).toMatchObject(ROOM_COOLING);
    expect((await sim.call(newcomer, 'room/info', { roomId: String(GUILD) })).result).toBe('-6050');
    expect((await sim.call(friend, 'room/info', { roomId: String(GUILD) })).result).toBe('0');
    await sim.control('clock', { advanceMs: ROOM_PASSWORD_WINDOW_MS });
    expect((await guess(newcomer, PASSWORD)).result).toBe('0');
    expect((await guess(GUESSERS[0]!, wrongGuess(0))).result).toBe('-6051');
  });

  it("a new password from the owner starts the room's count afresh", async () => {
    await sim.call(GUILD_OWNER, 'room/lock-room', { roomId: GUILD, password: PASSWORD });
    for (const [i, userId] of GUESSERS.entries()) await guess(userId, wrongGuess(i + 50));
    expect(await guess(10028, PASSWORD)).toMatchObject(ROOM_COOLING);
    expect((await sim.call(GUILD_OWNER, 'room/lock-room', { roomId: GUILD, password: '1357' })).result).toBe(
      '0',
    );
    expect((await guess(10028, '1357')).result).toBe('0');
  });
});
