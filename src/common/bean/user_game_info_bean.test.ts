/*
 * Checks the lenient reading of game statistics: '1200' becomes the number 1200, 35 becomes the
 * text '35', and a word given as the score reads as null without failing.
 */
import { describe, expect, it } from 'vitest';
import { UserGameInfoBean } from './user_game_info_bean';

describe('UserGameInfoBean', () => {
  it.each([
    [{ combatScore: '1200' }, 'combatScore', 1200],
    [{ combatScore: '强者' }, 'combatScore', null],
    [{ totalMatchCount: 35 }, 'totalMatchCount', '35'],
    [{}, 'userId', ''],
    [{ userId: 10001 }, 'userId', '10001'],
    [{ avgKill: null }, 'avgKill', null],
  ] as const)('%j gives %s = %j', (json, key, value) => {
    expect(UserGameInfoBean.fromJson(json)[key]).toBe(value);
  });
});
