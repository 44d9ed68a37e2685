/*
 * Tests for the game rules, the load-sequence handling of GamePluginData, and the permission and
 * response records. Games, players and view inputs come from shared fixtures, and each test
 * overrides just the fields it is about. The load-sequence tests go through init first, because
 * the first game is stored by another path than later updates.
 */
import { describe, expect, it } from 'vitest';
import { GamePluginData } from './game_plugin_game';
import { GamePluginPermission, GamePluginResponse } from './game_plugin_records';
import { game, inputs, player } from '../testing/fixtures';
import { FakeChannelService } from '../testing/fake_channel_service';

describe('GamePluginGame rules', () => {
  it('applies the defaults when the extra properties are empty', () => {
    const g = game();
    expect(g.extInfo).toBeNull();
    expect([g.isNewGame(), g.canChatWhenGameStart(), g.micNum(), g.loadingRuleUrl()]).toEqual([
      true,
      true,
      8,
      null,
    ]);
    // With no extra properties a game supports its own engine type alone, which is 1 in the
    // fixture.
    expect([g.supportEngine(1), g.supportEngine(2)]).toEqual([true, false]);
  });

  it('takes the package of another engine type from other_engine', () => {
    const g = game({
      extraProperties: JSON.stringify({
        other_engine: { '2': { gameUrl: 'u2', resUrl: 'r2', gameMd5: 'g2', resMd5: 'm2' } },
        guide: { rule_load: 'https://x/rule.png' },
        micNum: null,
        canChatWhenGameStart: false,
      }),
    });
    // Type 2 is supported purely because other_engine has an entry under the text key '2'.
    expect(g.supportEngine(2)).toBe(true);
    expect([
      g.gameUrlForEngine(2),
      g.resUrlForEngien(2),
      g.gameMd5ForEngine(2),
      g.resMd5ForEngine(2),
    ]).toEqual(['u2', 'r2', 'g2', 'm2']);
    // The game's own engine type still takes its url from the base record, not from other_engine.
    expect(g.gameUrlForEngine(1)).toBe('https://games.example/draw.zip');
    expect(g.loadingRuleUrl()).toBe('https://x/rule.png');
    // A key that is present with null gives null; the default of 8 applies when the key is absent.
    expect(g.micNum()).toBeNull();
    expect(g.canChatWhenGameStart()).toBe(false);
  });

  // The count must equal a listed number, not lie between two: 3 players fail for [2, 4]. An empty
  // list accepts any count and reports a maximum of 0.
  it.each([
    [[2, 4], 3, false, 4],
    [[2, 4], 4, true, 4],
    [[], 3, true, 0],
  ])('playerNumList %j with %i players: can start %s, max %i', (list, count, canStart, max) => {
    const g = game({
      playerNumList: list,
      players: Array.from({ length: count }, (_, i) => player(20001 + i)),
    });
    expect(g.playerCountCanStart()).toBe(canStart);
    expect(g.playerCountMax()).toBe(max);
  });

  it('writes a player map with its keys in order', () => {
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(player(10002, true, 3).playerInfoJson())).toEqual([
      ['openId', 'oid-10002'],
      ['headerUrl', '/static/avatar/10002'],
      ['sex', 0],
      ['isReady', true],
      ['seq', 3],
      ['nickName', '玩家10002'],
    ]);
  });
});

describe('GamePluginData load sequence', () => {
  it('ignores an older game update and keeps the permission holder when the update names none', () => {
    const data = new GamePluginData();
    data.init(inputs(new FakeChannelService(), game({ loadSeq: 5, permissionUid: 10001 })));
    const stored = data.game!;
    data._updateGameInfo(game({ loadSeq: 4, status: 'playing' }));
    expect(data.game!.status).toBe('none');
    // The newer sequence 6 is accepted, but a permissionUid of 0 names nobody, so holder 10001
    // stays while the players are replaced.
    data._updateGameInfo(game({ loadSeq: 6, permissionUid: 0, players: [player(10002)] }));
    // toBe checks identity: the update rewrites the stored object's fields and does not swap the
    // object.
    expect(data.game).toBe(stored);
    expect(data.game!.permissionUid).toBe(10001);
    expect(data.game!.players).toHaveLength(1);
  });

  it('never stores the caller’s own game object', () => {
    const data = new GamePluginData();
    const g = game();
    data.init(inputs(new FakeChannelService(), g));
    expect(data.game).not.toBe(g);
    expect(data.game!.loadSeq).toBe(0);
  });
});

describe('permission and response records', () => {
  // A status of 'none' gives 100 even for an owner; the role makes a difference in the 'onMic'
  // rows, from 200 up to 500.
  it.each([
    ['none', 'owner', 100],
    ['onMic', 'owner', 500],
    ['onMic', 'superAdmin', 400],
    ['onMic', 'admin', 300],
    ['onMic', 'none', 200],
  ] as const)('status %s role %s gives %i', (status, role, code) => {
    expect(new GamePluginPermission(status, role).code).toBe(code);
  });

  it('sends a plain response as ret -1 with an empty result, and leaves none values out', () => {
    const r = new GamePluginResponse();
    r.addMap('a', null);
    r.addMap('b', 2);
    expect(r.map()).toEqual({ ret: -1, msg: '', result: { b: 2 } });
    // A result map passed in whole keeps its null values, in contrast to addMap, which skips them.
    expect(GamePluginResponse.success({ result: { k: null } }).map()).toEqual({
      ret: 0,
      msg: 'ok',
      result: { k: null },
    });
  });
});
