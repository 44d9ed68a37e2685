// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { loginInfo } from '@/common/manager/login_info_manager';
import { IMMiniGameResultUserBean } from '@/plugins/vorix_im_plugin/room/bean/mini_game_beans';
import { MiniGameGuessResultDialog, isGuessWin } from './mini_game_guess_result_dialog';
import { MiniGameResultDialog } from './mini_game_result_dialog';

const ME = '10086';
/**
 * Goes through the bean's own JSON parser, so the dialogs get the same kind of object as a pushed
 * result. The unit makes the default score show as 3次.
 */
const user = (userId: string, score = '3') =>
  IMMiniGameResultUserBean.fromJsonMap({ userId, nickname: `玩家${userId}`, score, unit: '次' });
/**
 * One player for each id, all with the default score of 3.
 */
const team = (...ids: string[]) => ids.map((id) => user(id));

beforeEach(() => loginInfo.setSession({ accessToken: 't', userId: ME, user: { userId: ME } as never }));
// Unmounts the rendered dialog, since a second one left in the document would make the
// single-element lookups by test id fail.
afterEach(() => {
  cleanup();
  loginInfo.clear();
});

const dialog = () => screen.getByTestId('mini-game-result-dialog');
/**
 * Lists a team's badges in markup order, and gives an empty list when the team has none.
 */
const badges = (testId: string) =>
  [...screen.getByTestId(testId).querySelectorAll('[data-testid="result-badge"]')].map((b) =>
    b.getAttribute('data-badge'),
  );

describe('the team result', () => {
  it('one against one, won: single, 418 high, the winners on the left with their badge', () => {
    render(<MiniGameResultDialog isWin winTeamList={team(ME)} loseTeamList={team('2')} />);
    expect([dialog().dataset.layout, dialog().style.height]).toEqual(['single', '418px']);
    expect(screen.getByTestId('result-header').dataset.picture).toBe('room_zq_img_tcwin');
    // The row's parent is the flex box that holds both teams, and its direction decides which team
    // is seen first.
    const row = screen.getByTestId('result-win-team').parentElement!;
    expect(row.style.flexDirection).toBe('row');
    // The user's team won, so its player has the win badge and the other team has none.
    expect([badges('result-win-team'), badges('result-lose-team')]).toEqual([['room_zq_icon_win'], []]);
    expect(screen.getAllByText('3次')).toHaveLength(2);
  });

  it('two against two, lost: paired, losers on top with loser badges, winners below without', () => {
    render(<MiniGameResultDialog isWin={false} winTeamList={team('1', '2')} loseTeamList={team(ME, '4')} />);
    expect([dialog().dataset.layout, dialog().style.height]).toEqual(['paired', '549px']);
    expect(screen.getByTestId('result-header').dataset.picture).toBe('room_zq_img_tcloser');
    // The winners are still first in the markup; column-reverse is what puts the losers, here the
    // user's team, on top.
    expect(screen.getByTestId('result-win-team').parentElement!.style.flexDirection).toBe('column-reverse');
    expect([badges('result-win-team'), badges('result-lose-team')]).toEqual([
      [],
      ['room_zq_icon_loser', 'room_zq_icon_loser'],
    ]);
  });

  // Six players come in and four are drawn, because each team is cut to its first two.
  it('three against three shows two a side', () => {
    render(
      <MiniGameResultDialog isWin winTeamList={team('1', '2', '3')} loseTeamList={team('4', '5', '6')} />,
    );
    expect(screen.getAllByTestId('result-player')).toHaveLength(4);
  });
});

describe('the guess ranking', () => {
  // A win needs both first place and a whole score above 0. Leading with 0 fails, and so does
  // scoring 4 in second place. The scores 8.5 and the empty string are no whole numbers, and an
  // empty list has no first entry.
  it.each([
    [[user(ME, '0'), user('2', '0')], false],
    [[user(ME, '8'), user('2', '0')], true],
    [[user('2', '8'), user(ME, '4')], false],
    [[user(ME, '8.5')], false],
    [[user(ME, '')], false],
    [[], false],
  ])('%j: won %s', (list, won) => expect(isGuessWin(list, ME)).toBe(won));

  it('first with a positive score: the win header, content at 102, the own row tinted', () => {
    render(<MiniGameGuessResultDialog me={ME} resultList={[user(ME, '10'), user('2', '0')]} />);
    const d = screen.getByTestId('mini-game-guess-result-dialog');
    expect(screen.getByTestId('result-header').dataset.picture).toBe('room_zq_img_tcwin');
    // The second child is the spacer under the header, and its height is what moves the content
    // down.
    expect((d.children[1] as HTMLElement).style.height).toBe('102px');
    const rows = screen.getAllByTestId('guess-rank-row');
    // Class names come from a CSS module, so the test compares the two rows instead of naming the
    // tint class.
    expect(rows[0].className).not.toBe(rows[1].className);
  });

  // First place alone is not enough: with a score of 0 the header and the spacer both fall back to
  // the finish form.
  it('first with no score: the finish header, content at 78', () => {
    render(<MiniGameGuessResultDialog me={ME} resultList={[user(ME, '0')]} />);
    const d = screen.getByTestId('mini-game-guess-result-dialog');
    expect(screen.getByTestId('result-header').dataset.picture).toBe('game_result_finish');
    expect((d.children[1] as HTMLElement).style.height).toBe('78px');
  });

  // The user is not among the five, so this also renders a ranking without an own row.
  it('ranks 1 to 3 by picture, 4 and 5 by number', () => {
    render(
      <MiniGameGuessResultDialog me={ME} resultList={['1', '2', '3', '4', '5'].map((u) => user(u, '1'))} />,
    );
    const marks = screen.getAllByTestId('rank-mark');
    expect(marks.slice(0, 3).map((m) => m.querySelector('img')?.dataset.picture)).toEqual([
      'game_result_top1',
      'game_result_top2',
      'game_result_top3',
    ]);
    // Past third place the mark is plain text with the position, counted from 1.
    expect(marks.slice(3).map((m) => m.textContent)).toEqual(['4', '5']);
  });

  // With no rows to draw, the card shows its own line of text instead of staying blank.
  it('an empty ranking shows the finish header and says so', () => {
    render(<MiniGameGuessResultDialog me={ME} resultList={[]} />);
    expect(screen.getByTestId('result-header').dataset.picture).toBe('game_result_finish');
    expect(screen.getByText('本局无人上榜')).toBeTruthy();
  });
});
