// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { GameDetailsImages } from '@/module/games/peace_game/view/gamedetails/assets';
import { TeamImages } from '../../assets';
import type { TeamGameDetailViewModel } from '../../view_model/team_game_detail_view_model';
import { TeamGameDetailTeamInfoWidget } from './team_game_detail_sections';

// Unmounts the card after the test, so its test ids cannot match in a later one.
afterEach(cleanup);

it('a player without a team reads the hint after the hint mark, 14 × 14, not a medal of the results', () => {
  // A stub with just what the card reads here. With a null bean there is no create button, and
  // hasSignUp false is what brings up the hint.
  const vm = {
    gamesBean: null,
    hasSignUp: false,
    myTeamInfo: null,
    myTeamBean: { message: '创建队伍邀请好友，满4人即可参赛', teamCount: 0 },
    getBottomColor: () => '#1fd1ce',
    getTeamButtonText: () => '去加入比赛',
    isMe: () => false,
  } as unknown as TeamGameDetailViewModel;
  render(<TeamGameDetailTeamInfoWidget vm={vm} />);
  const hint = screen.getByTestId('team-card-hint');
  // An image adds nothing to textContent, so this compares the message alone; the mark's place
  // before it is checked separately.
  expect(hint.textContent).toBe('创建队伍邀请好友，满4人即可参赛');
  const mark = hint.querySelector('img')!;
  expect(hint.firstElementChild).toBe(mark);
  expect(mark.getAttribute('src')).toBe(TeamImages.game_details_fast_race_bottom_icon);
  expect(mark.getAttribute('src')).not.toBe(GameDetailsImages.icon_3s);
  // getAttribute returns text, hence '14' and not the number.
  expect([mark.getAttribute('width'), mark.getAttribute('height')]).toEqual(['14', '14']);
});
