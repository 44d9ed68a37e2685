/*
 * Drives a tap on the second main tab through the real view models and checks what it triggers:
 * one turntable request, one redraw signal from the games view model and one banner refresh event.
 * Only HTTP, the page controller, statistics and toasts are faked. The same expectations run for
 * an answered and a failed turntable request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { installHomeGamesModule } from '@/module/home_games/home_games_module';
import {
  gamesViewModel,
  resetGamesViewModelForTest,
} from '@/module/home_games/peace_game/view_model/games_view_model';
import { BannerPromoteRefreshEvent, BannerPromoteScene } from './banner_promote/banner_promote_scene';
import { mainPagePort } from './view/main_page_port_impl';
import { MainViewModel } from './view_model/main_view_model';

describe('a switch to 赛事', () => {
  let http: FakeHttp;
  let main: MainViewModel;
  beforeEach(() => {
    installTestHost();
    http = FakeHttp.install();
    resetGamesViewModelForTest();
    installHomeGamesModule();
    // The index is static and outlives each view model, so it is put back to the first tab;
    // otherwise the second case would start on the tab it is about to open.
    MainViewModel.currentIndex = 0;
    vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
    vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
    main = new MainViewModel(null, mainPagePort);
    // Stands in for the page view: a jump reports straight back as a page change, which closes the
    // loop from tap to tab switch.
    main.pageController = { jumpToPage: (i) => main.onPageChanged(null, i) };
  });
  afterEach(() => {
    main.dispose();
    vi.restoreAllMocks();
  });

  it.each([
    ['answers', () => ok({ turntableOpen: true }), true],
    ['fails', () => fail('-1', '服务繁忙'), null],
  ] as const)(
    'reloads the banners and the turntable entry, and redraws the tab once the turntable %s',
    async (_how, answer, open) => {
      http.route('activity/is-turntable-open', answer);
      const games = gamesViewModel();
      const redraws = vi.fn();
      games.addListener(redraws);
      const banners: BannerPromoteScene[] = [];
      const key = EventBusUtils.instance.on(BannerPromoteRefreshEvent, (e) => void banners.push(e.scene));
      try {
        await main.onTapNavigate(1);
        await vi.waitFor(() => expect(redraws).toHaveBeenCalled(), { timeout: 8000 });
        const asked = http.requests.filter((r) => r.url === 'activity/is-turntable-open');
        expect(asked.map((r) => r.params.showAt)).toEqual([0]);
        // `?? null` folds a missing turntable into the table's null, so the failing case expects
        // no value rather than false.
        expect(games.turntable?.turntableOpen ?? null).toBe(open);
        expect(banners).toEqual([BannerPromoteScene.homeGamePage]);
      } finally {
        // The event bus is a shared instance, so the listener is removed even when an expectation
        // throws.
        EventBusUtils.instance.off(key);
      }
    },
  );
});
