/*
 * Covers the wording of the mode line and the lookup of the match a player is in. The mode line
 * cases are plain calls with no server, while the lookup runs against a simulator on an in-memory
 * database, started once for its group. Races are created over the simulator's HTTP test route and
 * sign-ups are inserted straight into its table, so each step of the lookup case builds on the
 * rows that earlier steps left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSimServer, type SimServer } from '../../sim/server';
import { installTestHost } from '../testing';
import { currentMatch } from './game_app';
import type { GamePlayer } from './game_player';
import { modeLine } from './home_screen';

describe("the game's mode line", () => {
  // The separator is matched with or without spaces around it, so '经典模式·双排' splits in two and is
  // joined again with spaces; its empty map is filtered out and leaves no double separator.
  it.each([
    [1, null, '经典模式 · 海岛 · 四排'],
    [2, null, '5V5 王者峡谷 · 排位赛'],
    [1, { modeName: '经典模式 · 单排', mapName: '沙漠' }, '经典模式 · 沙漠 · 单排'],
    [1, { modeName: '团队竞技', mapName: '仓库' }, '团队竞技 · 仓库'],
    [2, { modeName: '5V5 · 巅峰赛', mapName: '王者峡谷' }, '5V5 · 王者峡谷 · 巅峰赛'],
    [1, { modeName: '经典模式·双排', mapName: '' }, '经典模式 · 双排'],
  ] as const)('game %i in %j reads %s', (gameId, match, line) => {
    expect(modeLine(gameId, match)).toBe(line);
  });
});

describe("the game's server", () => {
  let sim: SimServer;
  let origin: string;
  beforeAll(async () => {
    sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
    // Port 0 lets the system pick a free port, so the origin is known only after listening.
    origin = await sim.listen(0);
  });
  afterAll(() => sim.close());

  const race = async (status: number, modeName: string, mapName: string) => {
    const res = await fetch(`${origin}/__test/games/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ eventType: 1, status, modeName, mapName }),
    });
    return ((await res.json()) as { id: number }).id;
  };
  const signUp = (eventId: number, userId: number, nickname: string, at: number) =>
    sim.db
      .prepare(
        'INSERT INTO game_event_applies (event_id, user_id, applied_at, game_nickname) VALUES (?, ?, ?, ?)',
      )
      .run(eventId, userId, at, nickname);

  it('knows the match getting ready or running that the player signed up to with this nickname, and no other', async () => {
    const host = installTestHost({ simOrigin: origin });
    const player: GamePlayer = { gameId: 1, nickname: '沙漠狙神321', level: 30, rank: '王牌' };
    expect(await currentMatch(host, player)).toBeNull();
    // Signed up to one still open and to one long over: no match is on.
    signUp(await race(2, '经典模式 · 双排', '雨林'), 10034, player.nickname, 1);
    signUp(await race(6, '经典模式 · 四排', '雪地'), 10034, player.nickname, 2);
    expect(await currentMatch(host, player)).toBeNull();
    // Another player's match getting ready is not this player's.
    signUp(await race(3, '团队竞技', '仓库'), 10035, '别人', 3);
    expect(await currentMatch(host, player)).toBeNull();
    // Status 3 together with this player's nickname gives a match, although the rows with status 2
    // and 6 are still in the table.
    signUp(await race(3, '经典模式 · 单排', '沙漠'), 10034, player.nickname, 4);
    expect(await currentMatch(host, player)).toEqual({ modeName: '经典模式 · 单排', mapName: '沙漠' });
    // The nickname is unchanged, but the races were created with eventType 1, so the same name in
    // game 2 finds nothing.
    expect(await currentMatch(host, { ...player, gameId: 2 })).toBeNull();
  });
});
