// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UIUtils } from '@/common/util/ui_utils';
import { designScale } from '@/common/view/design_scale';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import KingHonorGameDetailPage from '@/module/games/king_honour/view/king_honor_game_detail_page';
import { DialogHost } from '@/platform/overlay/dialog_service';
import TeamGameDetailPage from './team_game_detail_page';

/**
 * Created anew before each test, so call counts start from zero.
 */
let pop: ReturnType<typeof vi.spyOn>;

// Sets up a signed-in user and canned answers for the requests, so that either page can load
// without a server. The my-team answer has no myTeam, which makes the user a player without a
// team.
beforeEach(() => {
  installTestHost();
  const http = FakeHttp.install();
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
  http.route('portal/game-event/info', () =>
    ok({ id: 5, gameId: 2, eventName: '四排组队赛', eventType: 10, status: 2, applyNum: 1, maxNum: 20 }),
  );
  http.route('portal/game-event/my-team', () => ok({ teamCount: 0 }));
  http.route('room/create-room-authority', () => ok({ roomId: 0 }));
  http.route('account/user/info', () => ok({ userInfo: { userId: '10031' } }));
  loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031' } as never });
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  // Replaced with an empty function so that a tap on back is counted but navigates nowhere.
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
  render(<DialogHost />);
});

// Unmounting comes first, so that effect cleanups still run against the mocks and the signed-in
// session.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  loginInfo.clear();
});

/**
 * Both pages load the same stubbed event 5 and use the same title bar component, so one set of
 * steps can drive either; they differ in the test id of their scroller.
 */
const pages = {
  team: { page: () => <TeamGameDetailPage gameId={5} />, scroller: 'team-game-detail-scroller' },
  kingHonor: {
    page: () => <KingHonorGameDetailPage gameEventId="5" matchType="2" source="赛事首页" />,
    scroller: 'king-honor-detail-scroller',
  },
};

/** The page scrolled to an offset in design px; its title bar as the user's finger meets it. */
async function scrolledTo(kind: keyof typeof pages, offset: number) {
  render(pages[kind].page());
  const scroller = await screen.findByTestId(pages[kind].scroller);
  // Offsets are in design px while scrollTop is in screen px, hence the scale. act flushes the
  // redraw that the scroll causes before the bar is read.
  act(() => {
    scroller.scrollTop = offset * designScale();
    fireEvent.scroll(scroller);
  });
  return screen.getByTestId('king-honor-fading-bar');
}

describe("the fading title bar's back", () => {
  // The status bar here is the default 32: the team bar shows from 210, the Honor of Kings bar from 242.
  it.each<[keyof typeof pages, number, 'header' | 'nothing' | 'leaves']>([
    ['team', 10, 'header'],
    ['team', 100, 'nothing'],
    ['team', 212, 'nothing'],
    ['team', 300, 'leaves'],
    ['kingHonor', 10, 'header'],
    ['kingHonor', 100, 'nothing'],
    ['kingHonor', 220, 'leaves'],
    ['kingHonor', 300, 'leaves'],
  ])('%s page at offset %s: %s', async (kind, offset, outcome) => {
    // Pins the premise of the cases: the team page's thresholds depend on the status bar. With 32,
    // offset 212 gives 212 / 259.5, about 0.82, so the bar is visible but its buttons do nothing
    // yet; at 300 the opacity is capped at 1 and they act.
    expect(UIUtils.statusBarHeight).toBe(32);
    const bar = await scrolledTo(kind, offset);
    // Near the top the header's own back lies under the bar and takes the tap; elsewhere the bar takes it.
    expect(bar.style.pointerEvents).toBe(outcome === 'header' ? 'none' : 'auto');
    // fireEvent dispatches straight to the bar's button and ignores pointer-events, which is why
    // that style is asserted separately above. The hidden option lets the role query find the
    // button even while the bar is hidden from the accessibility tree.
    fireEvent.click(within(bar).getByRole('button', { name: '返回', hidden: true }));
    expect(pop).toHaveBeenCalledTimes(outcome === 'nothing' ? 0 : 1);
  });

  it('the share acts by the same rule', async () => {
    const share = vi.spyOn(StatisticModel.instance, 'onClickEvent');
    const bar = await scrolledTo('team', 212);
    fireEvent.click(within(bar).getByRole('button', { name: '分享', hidden: true }));
    // At 212 the bar is only partly opaque, so the tap must not even be reported. The same mounted
    // bar is then scrolled on to 300 and tapped again.
    expect(share).not.toHaveBeenCalledWith('game_detail_share_button_click', expect.anything());
    act(() => {
      const scroller = screen.getByTestId('team-game-detail-scroller');
      scroller.scrollTop = 300 * designScale();
      fireEvent.scroll(scroller);
    });
    fireEvent.click(within(bar).getByRole('button', { name: '分享', hidden: true }));
    expect(share).toHaveBeenCalledWith('game_detail_share_button_click', expect.anything());
  });
});
