// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { resetThrottleForTest } from '@/common/util/throttle';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { GameResultTeamBean } from '../../bean/game_result_list_bean';
import { GameResultBean } from '@/common/bean/games_bean';
import GameDetailsParticipantsListPage from '../participants/game_details_participants_list_page';
import GameReportPage from '../gamereport/game_report_page';
import {
  GameResultDoubleTeamListItem,
  GameResultFourTeamListItem,
  GameResultListItem,
} from './game_result_items';
import { playerRewards, teamPlace } from './game_result_values';
import { GameDetailsImages } from '../gamedetails/assets';

/**
 * Replaced before each test, so routes set up in one test do not carry over to the next.
 */
let http: FakeHttp;
let homepage: ReturnType<typeof vi.spyOn>;
/**
 * Builds the bean through its JSON parser, as a server answer would. The argument is spread last,
 * so it overrides the default id 5 and the nickname.
 */
const player = (json: Record<string, unknown>) =>
  GameResultBean.fromJsonMap({ userId: 5, nickname: '外挂哥', ...json });
const team = (json: Record<string, unknown>) => GameResultTeamBean.fromJsonMap(json);

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
  // The signed-in user is '10031'; the homepage test reuses this id for one's own row.
  loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031' } as never });
  homepage = vi.spyOn(NavigatorUtils, 'toPersonalHomepageView').mockResolvedValue();
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
});
// Dialogs, throttle state, spies and the session live outside the rendered tree, so cleanup alone
// would leave them for the next test.
afterEach(() => {
  cleanup();
  act(() => dialogService.dismissAll());
  resetThrottleForTest();
  vi.restoreAllMocks();
  loginInfo.clear();
});

describe('a player row', () => {
  it('puts gold before tickets, each from 1 up', () => {
    const row = player({ rewardType: 1, rewardAmount: 5, winRewardStatus: 1, winRewardAmount: 2 });
    expect(playerRewards(row, 'icon_gold').map((r) => [r.amount, r.unit])).toEqual([
      [5, '金币'],
      [2, '门票'],
    ]);
    render(<GameResultListItem row={row} />);
    // textContent joins the parts without gaps: the space after the 5 comes from inside the
    // amount's element, and nothing separates 金币 from the 2.
    expect(screen.getByTestId('result-player-5').textContent).toContain('5 金币2 门票');
  });

  it('both amounts below 1 read "无奖励", even with tickets on', () => {
    render(
      <GameResultListItem
        row={player({ rewardType: 1, rewardAmount: 0, winRewardStatus: 1, winRewardAmount: 0 })}
      />,
    );
    expect(screen.getByText('无奖励')).toBeTruthy();
    expect(screen.getByText('淘汰：0人')).toBeTruthy();
  });

  it('opens a player’s homepage, never one’s own', () => {
    render(<GameResultListItem row={player({})} />);
    fireEvent.click(screen.getByRole('button', { name: '外挂哥的主页' }));
    // The JSON held the number 5, but the homepage is opened with the string '5'.
    expect(homepage).toHaveBeenCalledWith(null, '5');
    cleanup();
    render(<GameResultListItem row={player({ userId: '10031', nickname: '我' })} />);
    fireEvent.click(screen.getByRole('button', { name: '我的主页' }));
    // The count is still 1 from the first tap, so the tap on one's own row added no call.
    expect(homepage).toHaveBeenCalledTimes(1);
  });
});

describe('team cards', () => {
  it('a team in fourth place: the plain medal and "第4名队伍"', () => {
    expect(teamPlace(4)).toEqual({ medal: 'icon_4s', title: '第4名队伍' });
  });

  it('a member sent without an id gets no place marks, and a tap on it opens nothing', () => {
    const { container } = render(
      <GameResultDoubleTeamListItem
        team={team({
          rankNum: 1,
          userRankTeamList: [
            { userId: 0, nickname: '无名' },
            { userId: 8, nickname: '队友' },
          ],
        })}
        isMine={false}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '无名的主页' }));
    expect(homepage).not.toHaveBeenCalled();
    // Crowns have an empty alt, so they are picked out by their image source.
    const crowns = [...container.querySelectorAll('img')].filter(
      (img) => img.getAttribute('src') === GameDetailsImages.icon_huanguan,
    );
    // Two members in first place, one crown: id 0 fails the pair card's requireId check and id 8
    // passes it.
    expect(crowns).toHaveLength(1);
  });

  it('a pair card cuts its first game nickname at 90 wide and its second at 80', () => {
    render(
      <GameResultDoubleTeamListItem
        team={team({
          rankNum: 3,
          userRankTeamList: [
            { userId: 7, gameNickName: '甲的游戏名' },
            { userId: 8, gameNickName: '乙的游戏名' },
          ],
        })}
        isMine={false}
      />,
    );
    // The limits are inline styles, so they can be read here without a layout.
    const widths = ['甲的游戏名', '乙的游戏名'].map((t) => screen.getByText(t).style.maxWidth);
    expect(widths).toEqual(['90px', '80px']);
  });

  it('a four-player points team of three: an empty fourth slot with 0 kills, no team reward, and the own-team notice', () => {
    render(
      <GameResultFourTeamListItem
        team={team({
          rankNum: 2,
          rewardType: 10,
          userRankTeamList: [1, 2, 3].map((i) => ({ userId: i, nickname: `m${i}`, killNum: i })),
        })}
        isMine
        punish="本队有队员未按编号入座"
      />,
    );
    const card = screen.getByTestId('result-team-2-mine');
    expect(card.textContent).toContain('亚军队伍');
    // TeamRewardLine adds '/队员' on team cards, so its absence shows that the reward line was left
    // out for rewardType 10.
    expect(card.textContent).not.toContain('/队员');
    // Three members fill slots 0 to 2 with 1, 2 and 3 kills; slot 3 gets a null member, whose
    // count falls back to 0.
    expect(screen.getAllByText(/^淘汰 /).map((e) => e.textContent)).toEqual([
      '淘汰 1',
      '淘汰 2',
      '淘汰 3',
      '淘汰 0',
    ]);
    expect(screen.getByText('本队有队员未按编号入座')).toBeTruthy();
    expect(screen.getByAltText('我的队伍')).toBeTruthy();
  });
});

describe('participants and reports', () => {
  it('nobody signed up: "还没有任何人参赛"', async () => {
    http.route('portal/game-event/apply-list', () => ok({ list: [] }));
    render(<GameDetailsParticipantsListPage gameId={9} />);
    expect(await screen.findByText('还没有任何人参赛')).toBeTruthy();
  });

  // Both answers succeed; they differ in the contact, which alone decides whether the row turns
  // and the dialog opens.
  it.each([
    { contactWay: '', button: '举报', dialog: false },
    { contactWay: '683920145', button: '已举报', dialog: true },
  ])(
    'a report answered with contact "$contactWay" leaves the row at "$button", the group dialog shown: $dialog',
    async ({ contactWay, button, dialog }) => {
      // The test document lays nothing out: the list's scroller reports a phone screen's height.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(690);
      const click = vi.mocked(StatisticModel.instance.onClickEvent);
      http.route('portal/complaint/list', () =>
        ok({ list: [{ userId: 5, nickname: '外挂哥', matchName: '游戏昵称：x' }] }),
      );
      http.route('portal/complaint/inform', () => ok({ userId: 5, contactWay }));
      render(
        <>
          <GameReportPage gameEventId={9} />
          <DialogHost />
        </>,
      );
      fireEvent.click(await screen.findByRole('button', { name: '举报' }));
      // The dialog's title has the same words as its confirm button, so the selector narrows the
      // match to the button.
      fireEvent.click(await screen.findByText('确认举报', { selector: 'button' }));
      // This event is expected in both cases. Waiting for it means the answer has arrived before
      // the empty-contact case checks that nothing changed.
      await waitFor(() =>
        expect(click).toHaveBeenCalledWith('inform_success', { map: { matchid: 9, to_userid: 5 } }),
      );
      // A string name has to match in full, so '举报' does not also accept '已举报'.
      await waitFor(() => expect(screen.getByRole('button', { name: button })).toBeTruthy());
      expect(screen.queryByText('举报成功') !== null).toBe(dialog);
      // With an empty contact this looks for the bare 'QQ群号:' label, so a dialog opened without a
      // number would fail the case.
      expect(document.body.textContent!.includes(`QQ群号:${contactWay}`)).toBe(dialog);
    },
  );
});
