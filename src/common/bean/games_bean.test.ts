/*
 * Pins down how competition and player records are read: which values make a whole record fail,
 * what stays null or gets a default, and which fields are left out on writing. The cases go
 * through fromJsonMap, with toJson used in the last test.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { GameResultBean, GamesBean } from './games_bean';

/**
 * A record without a status fails, so the helper supplies 2; extra comes last and could override
 * it.
 */
const bean = (extra: Record<string, unknown>) => GamesBean.fromJsonMap({ status: 2, ...extra });

describe('a competition record', () => {
  it.each([
    ['an amount of the wrong kind for its currency', { rewardType: 2, rewardAmount: '8' }],
    ['a currency of the wrong kind', { rewardType: '1', rewardAmount: 8 }],
    ['help links that are no object', { gameInfoUrlResp: [] }],
    ['a null result row', { rankList: [null] }],
    ['a reminder flag that is no bool', { firstEnterOpen: 1 }],
  ])('fails on %s, naming the record', (_what, json) => {
    expect(() => bean(json)).toThrow(RecordFormatError);
    expect(() => bean(json)).toThrow(/GamesBean/);
  });

  it('reads the amount of another currency not at all', () => {
    // Currency 3 is none of 1, 2 and 10, so no amount field looks at 'x' and each reads 0.
    const b = bean({ rewardType: 3, rewardAmount: 'x' });
    expect([b.goldRewardAmount, b.cashRewardAmount, b.integralRewardAmount]).toEqual([0, 0, 0]);
  });

  it('holds the help links and lists it is sent, and its own empty links otherwise', () => {
    const b = bean({
      gameInfoUrlResp: { startGameUrl: 'https://h/s' },
      applyList: [],
      firstEnterOpen: false,
    });
    expect([b.gameInfoUrlResp.startGameUrl, b.gameInfoUrlResp.banEnterUrl]).toEqual(['https://h/s', null]);
    expect([b.applyList, b.rankList, b.firstEnterOpen]).toEqual([[], null, false]);
    // Each record needs its own empty links object; a shared one would carry a change from one
    // record to another.
    expect(bean({}).gameInfoUrlResp).not.toBe(bean({}).gameInfoUrlResp);
  });
});

describe('a player row', () => {
  it.each([
    [{ userId: 5 }, '5'],
    [{ userId: '5' }, '5'],
    [{}, null],
  ])('%j has the id %j', (json, id) => {
    expect(GameResultBean.fromJsonMap(json).userId).toBe(id);
  });

  // Victory is not kept, yet its type is still checked.
  it.each([[{ userId: { id: 5 } }], [{ userId: true }], [{ victory: '1' }]])('%j fails', (json) => {
    expect(() => GameResultBean.fromJsonMap(json)).toThrow(RecordFormatError);
  });

  it('writes back its kept fields only', () => {
    expect(GameResultBean.fromJsonMap({ userId: 5, killNum: 3, victory: 1 }).toJson()).toMatchObject({
      userId: '5',
      killNum: 3,
    });
    expect(GameResultBean.fromJsonMap({ victory: 1 }).toJson()).not.toHaveProperty('victory');
  });
});
