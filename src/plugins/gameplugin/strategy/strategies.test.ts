/*
 * Checks the button and switch-mode strategies side by side. Each table row builds one game, feeds
 * it to both and compares the pair of answers, so a change that moves either one shows up. Player
 * counts and the permission holder come from the fixtures unless a row overrides them.
 */
import { describe, expect, it } from 'vitest';
import { GamePluginData } from '../model/game_plugin_game';
import { GameButtonStateProvider } from './game_button_state_provider';
import { ShowSwitchModeProvider } from './show_switch_mode_provider';
import { ME, game, inputs, player } from '../testing/fixtures';
import { FakeChannelService } from '../testing/fake_channel_service';
import type { GamePluginGame } from '../model/game_plugin_game';

/**
 * Both strategies get the same data object and are read without any further call, as the getters
 * compute from whatever `data` holds.
 */
function answers(g: GamePluginGame) {
  const data = new GamePluginData();
  data.init(inputs(new FakeChannelService(), g));
  const button = new GameButtonStateProvider();
  const mode = new ShowSwitchModeProvider();
  button.data = data;
  mode.data = data;
  return [button.get, mode.get];
}

/**
 * Builds n players other than the user: `others(3)` has uids 20001 to 20003, with the last
 * argument running from 2 to 4. They are not ready unless asked.
 */
const others = (n: number, ready = false) =>
  Array.from({ length: n }, (_, i) => player(20001 + i, ready, i + 2));

describe('button and switch-mode strategies', () => {
  // The allowed counts are exact values, not a range: the holder plus two others makes 3, which
  // lies between 2 and 4 yet gives 'invalidStart', while three others make 4 and give
  // 'validStart'.
  it.each<[string, GamePluginGame, string, boolean]>([
    ['a running game', game({ status: 'playing', players: [player(ME, true)] }), 'none', false],
    ['a full game the user is not in', game({ players: others(4) }), 'invalidJoin', false],
    ['a game with room', game({ players: others(3) }), 'unJoin', false],
    ['no player counts at all', game({ playerNumList: [], players: others(9) }), 'unJoin', false],
    ['the holder, joined only', game({ players: [player(ME)] }), 'unReady', true],
    [
      'a ready player who does not hold the permission',
      game({ permissionUid: 20001, players: [player(ME, true), ...others(1, true)] }),
      'ready',
      false,
    ],
    [
      'the ready holder, all ready, 3 of [2, 4]',
      game({ players: [player(ME, true), ...others(2, true)] }),
      'invalidStart',
      true,
    ],
    [
      'the ready holder, one not ready',
      game({ players: [player(ME, true), ...others(1)] }),
      'invalidStart',
      true,
    ],
    [
      'the ready holder, all ready, 4 of [2, 4]',
      game({ players: [player(ME, true), ...others(3, true)] }),
      'validStart',
      true,
    ],
    [
      'the ready holder, any count when no list',
      game({ playerNumList: [], players: [player(ME, true), ...others(2, true)] }),
      'validStart',
      true,
    ],
  ])('%s', (_name, g, state, showSwitch) => {
    expect(answers(g)).toEqual([state, showSwitch]);
  });

  // `data` is still null here. The getter is read inside a function so that `expect` can catch the
  // throw.
  it('raises when there is no game', () => {
    expect(() => new GameButtonStateProvider().get).toThrow();
  });
});
