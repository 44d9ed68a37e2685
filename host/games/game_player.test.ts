/*
 * Checks how a phone's player is created, stored and recovered, and how a launch link maps to a
 * game. Each storage case builds its own in-memory storage, so a second call on the same object
 * shows whether the first call's player was kept.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../memory_storage';
import { gameOfLink, gamePlayer } from './game_player';

describe("the phone owner's game players", () => {
  it('are made on first use per game and kept, so the same phone shows the same names', () => {
    const storage = memoryStorage();
    const peace = gamePlayer(storage, 1);
    const king = gamePlayer(storage, 2);
    expect(peace.nickname).toMatch(/^\S{2,8}\d{3}$/);
    expect(gamePlayer(storage, 1)).toEqual(peace);
    expect(gamePlayer(storage, 2)).toEqual(king);
    expect([peace.gameId, king.gameId]).toEqual([1, 2]);
  });

  it('differ between phones', () => {
    const names = new Set(Array.from({ length: 20 }, () => gamePlayer(memoryStorage(), 1).nickname));
    // Game 1 has 10 × 8 × 900 = 72,000 possible nicknames, so 20 draws rarely collide; the loose
    // bound leaves room for chance repeats.
    expect(names.size).toBeGreaterThan(15);
  });

  it.each([
    ['not JSON', '{broken'],
    ['a player without a name', JSON.stringify({ 1: { gameId: 1, nickname: '', level: 3, rank: 'x' } })],
    ['the other game’s player', JSON.stringify({ 1: { gameId: 2, nickname: 'A', level: 3, rank: 'x' } })],
  ])('a damaged record (%s) gives a new player, kept from then on', (_name, kept) => {
    const storage = memoryStorage();
    storage.setItem('vorix.host.gamePlayers', kept);
    // A random source fixed at 0 picks the first entry of each list and the lowest numbers, 100 +
    // 0 and 18 + 0.
    const player = gamePlayer(storage, 1, () => 0);
    expect(player).toEqual({ gameId: 1, nickname: '落日狙神100', level: 18, rank: '黄金Ⅱ' });
    expect(gamePlayer(storage, 1)).toEqual(player);
  });

  it.each([
    ['tencentmsdk1106467070://', 1],
    ['tencentmsdk1104466820://?x=1', 2],
    ['weixin://', null],
    ['', null],
  ])('the link %s opens game %s', (url, game) => {
    expect(gameOfLink(url)).toBe(game);
  });
});
