// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FFRouterDelegate } from '@/common/router/lib/core/ff_router_delegate';
import { FFRouteSettings } from '@/common/router/lib/core/ff_route_settings';
import { RouterView } from '@/common/router/lib/core/router_view';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { NO_MORE_TEXT } from '@/common/view/refresh/vorix_refresh_footer';
import { HomeRoomGameTypeBean } from '../bean/home_room_beans';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';
import { HomeRoomRecTeamViewModel } from '../view_model/home_room_rec_team_view_model';
import { homeRoomsPageViewModel } from '../view_model/home_rooms_page_view_model';
import { HomeGamePagedList } from './home_game_paged_list';
import { GameTypeListItemWidget, HomeRoomPageShimmerWidget, HomeRoomsPage } from './home_rooms_page';

let http: FakeHttp;
beforeEach(() => {
  // The host and the fake network are in place before any test renders, since the page starts
  // loading as soon as it is mounted.
  installTestHost();
  http = FakeHttp.install();
  // The current game and the failure flag are read from this static helper, so they would carry
  // over from one test to the next.
  HomeRoomsPageUtils.resetForTest();
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
});
afterEach(cleanup);

describe('the rooms home page', () => {
  it('a game-type tile shows the bare player count and is a button named after its game', () => {
    // No picture addresses are given, so the tile falls back to drawing the game's name as text.
    const bean = HomeRoomGameTypeBean.fromJsonMap({ gameId: 1, name: '和平精英', playerNum: 445 });
    render(<GameTypeListItemWidget bean={bean} chosen width={118} onTap={() => {}} />);
    const tile = screen.getByRole('button', { name: '和平精英，445人在玩' });
    expect(tile.getAttribute('aria-pressed')).toBe('true');
    // The label says "445人在玩", while the drawn text is only the name followed by the number.
    // Matching the whole text catches any wording added beside the count.
    expect(tile.textContent).toBe('和平精英445');
  });

  it.each([
    ['chosen', true],
    ['not chosen', false],
  ])('a tile %s draws its player count in white, 16.5 / 118 of its width from its left', (_n, chosen) => {
    const bean = HomeRoomGameTypeBean.fromJsonMap({ gameId: 1, name: '和平精英', playerNum: 445 });
    // Twice the design width of 118, so every measure doubles: left 236 × 16.5 / 118 = 33, height
    // 236 × 70 / 118 = 140, and top 140 × 33 / 70 = 66.
    render(<GameTypeListItemWidget bean={bean} chosen={chosen} width={236} onTap={() => {}} />);
    const count = screen.getByTestId('game-type-player-num');
    expect([count.style.color, count.style.left, count.style.top]).toEqual(['#ffffff', '33px', '66px']);
  });

  it('a tile whose unchosen picture failed still shows its chosen picture once chosen', () => {
    const bean = HomeRoomGameTypeBean.fromJsonMap({
      gameId: 1,
      name: '和平精英',
      playerNum: 445,
      defaultImg: 'http://img.test/off.png',
      chooseImg: 'http://img.test/on.png',
    });
    // Both draws use the same component in the same place, so its memory of the failed picture
    // survives the redraw. A fresh mount would forget it and prove nothing.
    const tile = (chosen: boolean) => (
      <GameTypeListItemWidget bean={bean} chosen={chosen} width={118} onTap={() => {}} />
    );
    const { container, rerender } = render(tile(false));
    fireEvent.error(container.querySelector('img')!);
    // An address that failed leaves an empty box, neither the picture nor the game's name.
    expect(container.querySelector('img')).toBeNull();
    rerender(tile(true));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://img.test/on.png');
  });

  it('the loading placeholder draws ten card blocks', () => {
    render(<HomeRoomPageShimmerWidget />);
    expect(screen.getAllByTestId('home-room-shimmer-card')).toHaveLength(10);
  });

  it('the tab labels keep the spaces around each word', async () => {
    // A single tag: the strip of tiles needs at least two and is not drawn, but this type does
    // bring the third tab.
    http.route('room/guild-game-tag-list', () => ok({ list: [{ gameId: 3, name: '扩列交友', tagType: 0 }] }));
    // All three lists need an answer, because every tab body is mounted at once and only its
    // display is switched.
    http.route('room/guild-room-list', () => ok({ list: [] }));
    http.route('room/guild-fleet-list', () => ok({ list: [] }));
    http.route('room/list', () => ok({ list: [] }));
    render(<HomeRoomsPage />);
    // Waits for the real page; the loading placeholder has another test id and no tabs.
    await screen.findByTestId('home-rooms-page');
    // The raw text is compared, since the accessible name is made from the trimmed label and would
    // not show lost spaces.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '  大厅  ',
      '  娱乐车队  ',
      '  扩列交友  ',
    ]);
    expect(screen.getByRole('tab', { name: '大厅' }).getAttribute('aria-selected')).toBe('true');
  });

  it('leaving the entertainment type from its third tab comes back to it on the first tab', async () => {
    // The page's view model is shared. Left loaded by an earlier test, it would skip the load and
    // never see the two tags below.
    homeRoomsPageViewModel().dispose();
    http.route('room/guild-game-tag-list', () =>
      ok({
        list: [
          { gameId: 3, name: '扩列交友', tagType: 0 },
          { gameId: 1, name: '和平精英', tagType: 1 },
        ],
      }),
    );
    http.route('room/guild-room-list', () => ok({ list: [] }));
    http.route('room/guild-fleet-list', () => ok({ list: [] }));
    http.route('room/list', () => ok({ list: [] }));
    render(<HomeRoomsPage />);
    // Turns the tab bar into short strings with a star on the selected one, so one comparison
    // covers which tabs exist, their order and the selection.
    const selected = () =>
      screen
        .getAllByRole('tab')
        .map((t) => `${t.textContent!.trim()}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    act(() => screen.getByRole('tab', { name: '扩列交友' }).click());
    expect(selected()).toEqual(['大厅', '娱乐车队', '扩列交友*']);
    // The tile's name also contains its player count, so only the beginning is matched.
    act(() => screen.getByRole('button', { name: /^和平精英/ }).click());
    // The third tab disappears with this type, and the selection has to land on a tab that still
    // exists.
    await waitFor(() => expect(selected()).toEqual(['大厅*', '娱乐车队']));
    act(() => screen.getByRole('button', { name: /^扩列交友/ }).click());
    // The third tab is back but not selected: the earlier choice was dropped, not just hidden.
    await waitFor(() => expect(selected()).toEqual(['大厅*', '娱乐车队', '扩列交友']));
  });

  it('built under the splash, the tab draws its tags before its show and keeps them when shown', async () => {
    // A fresh start: the tab's view model is the app's one.
    homeRoomsPageViewModel().dispose();
    http.route('room/guild-game-tag-list', () =>
      ok({
        list: [
          { gameId: 1, name: '和平精英', playerNum: 445, tagType: 0 },
          { gameId: 2, name: '王者荣耀', playerNum: 376, tagType: 0 },
        ],
      }),
    );
    http.route('room/guild-room-list', () => ok({ list: [] }));
    http.route('room/guild-fleet-list', () => ok({ list: [] }));
    // A small route table: the main page for its own name, and an empty splash for any other.
    const d = new FFRouterDelegate(({ name, arguments: args }) =>
      name === '/mainPage'
        ? new FFRouteSettings({ name, arguments: args, child: <HomeRoomsPage />, routeName: 'mainPage' })
        : new FFRouteSettings({ name, arguments: args, child: <div />, routeName: 'splash' }),
    );
    // The splash is put on the stack by hand; the main page is then prepared beneath it without
    // being pushed.
    d.pages.push(d.getRoutePage({ name: '/' }));
    d.updatePages();
    const page = d.prepareNamed('/mainPage');
    const { container } = render(<RouterView delegate={d} />);
    const prepared = () => container.querySelector('[data-prepared="/mainPage"]');
    // The strip appears while the page is still marked as prepared, which shows that loading does
    // not wait for the page to be shown.
    await waitFor(() => expect(prepared()?.querySelector('[data-testid="game-type-strip"]')).toBeTruthy());
    expect(page.isPrepared).toBe(true);
    await act(async () => {
      void d.pushNamedAndRemoveUntil('/mainPage', () => false);
    });
    // Once pushed, the page has left its prepared place. The tiles are looked for straight away,
    // without waiting, so a page that was rebuilt and loading again would fail here.
    expect(prepared()).toBeNull();
    const shown = container.querySelector('[data-route="/mainPage"]')!;
    // The role is part of the selector because the strip and the player counts also have test ids
    // starting with "game-type-", but are not buttons.
    expect(
      [...shown.querySelectorAll('[data-testid^="game-type-"][role="button"]')].map((t) => t.textContent),
    ).toEqual(['和平精英445', '王者荣耀376']);
    expect(shown.querySelector('[data-testid="home-room-tab-0"]')?.getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  it('an empty fleet list shows its own empty text only', () => {
    // Built directly and never loaded: the list under test comes in as a prop. No component owns
    // this model, so the test disposes of it at the end.
    const vm = new HomeRoomRecTeamViewModel();
    render(
      <HomeGamePagedList
        vm={vm}
        list={[]}
        testId="fleet-list"
        emptyText="暂无车队推荐"
        emptyClassName=""
        cardKey={() => ''}
        renderCard={() => null}
      />,
    );
    expect(screen.getByText('暂无车队推荐')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
    vm.dispose();
  });
});
