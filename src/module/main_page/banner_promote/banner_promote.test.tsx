// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { XApi } from '@/baselib/net/xapi';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { BannerPromote } from './banner_promote';
import { PageSwiperController } from '@/common/view/page_swiper/page_swiper_controller';
import { BannerPromoteBean } from './banner_promote_bean';
import { BannerPromoteRefreshEvent, BannerPromoteScene } from './banner_promote_scene';

/**
 * The reply the stubbed request gives. It is read when the request runs, and the view model
 * requests in its constructor, so each rendering test fills it before render.
 */
let served: Record<string, unknown>[];
let requests: number;
/**
 * A zero timer lets the stub's promise chain finish first, and act applies the React updates it
 * causes before the assertions look at the page.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  requests = 0;
  // Beans are built anew on every request, so isExposed starts false after each load, which the
  // reload test depends on.
  vi.spyOn(XApi.instance, 'requestList').mockImplementation(async (_url, onSuccess) => {
    requests++;
    onSuccess(served.map((j) => BannerPromoteBean.fromJsonMap(j)) as never);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('BannerPromote', () => {
  it('shows nothing and reports nothing without banners', async () => {
    served = [];
    const exposure = vi.fn();
    render(<BannerPromote scene={BannerPromoteScene.homeGamePage} onExposure={exposure} />);
    await flush();
    expect(screen.queryByTestId('banner-promote')).toBeNull();
    expect(exposure).not.toHaveBeenCalled();
  });

  it('one banner: a still picture, exposure once; a tap reports its rank and opens the link', async () => {
    served = [{ id: 7, imageUrl: 'http://x/1.png', jumpUrl: 'vorix://mainPage?tab=赛事' }];
    const exposure = vi.fn();
    const click = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    const nav = vi.spyOn(InternalLinkNavigator.instance, 'nav').mockResolvedValue(true);
    render(<BannerPromote scene={BannerPromoteScene.homeGamePage} onExposure={exposure} />);
    await flush();
    expect(screen.getByTestId('banner-promote')).toBeTruthy();
    // Exactly once matters: the effect on a new list and the swiper's index callback both lead to
    // expose, and isExposed on the bean lets only the first call through.
    expect(exposure).toHaveBeenCalledExactlyOnceWith(0, 7);
    fireEvent.click(screen.getByTestId('banner-promote-0'));
    // The rank counts from one, so index 0 is sent as 1, and the numeric id 7 goes out as text.
    expect(click).toHaveBeenCalledWith('banner_click', {
      map: { bannerid: '7', source: '赛事', event_rank: 1 },
    });
    expect(nav).toHaveBeenCalledWith(null, 'vorix://mainPage?tab=赛事');
  });

  it('reloads on a refresh for its own scene only, and reports the banners again', async () => {
    served = [{ id: 1 }, { id: 2 }];
    const exposure = vi.fn();
    render(<BannerPromote scene={BannerPromoteScene.homeGamePage} onExposure={exposure} />);
    await flush();
    expect(requests).toBe(1);
    // The event bus delivers this by class, and the view model then compares the scene, so the
    // count stays at 1.
    EventBusUtils.instance.emit(new BannerPromoteRefreshEvent(BannerPromoteScene.homeRoomPage));
    await flush();
    expect(requests).toBe(1);
    EventBusUtils.instance.emit(new BannerPromoteRefreshEvent(BannerPromoteScene.homeGamePage));
    await flush();
    expect(requests).toBe(2);
    // Two calls for index 0 mean one per load. Other positions are filtered out because the
    // carousel may report them as well.
    expect(exposure.mock.calls.filter((c) => c[0] === 0)).toHaveLength(2);
  });

  it('stops the carousel turning before it reloads', async () => {
    served = [{ id: 1 }, { id: 2 }];
    const stop = vi.spyOn(PageSwiperController.prototype, 'stopAutoPlay');
    render(<BannerPromote scene={BannerPromoteScene.homeGamePage} />);
    await flush();
    // The first load starts inside the view model's constructor, while carouselController is still
    // null, so there is nothing to stop. The component hands the controller over later, in an
    // effect.
    expect(stop).not.toHaveBeenCalled();
    EventBusUtils.instance.emit(new BannerPromoteRefreshEvent(BannerPromoteScene.homeGamePage));
    await flush();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('BannerPromoteBean', () => {
  it('reads a banner with keys missing as one without them', () => {
    // The two kinds of default differ: a missing title becomes empty text, a missing imageUrl
    // becomes null.
    expect(BannerPromoteBean.fromJsonMap({ id: 3 })).toMatchObject({ id: 3, title: '', imageUrl: null });
  });

  // Each row has one value of the wrong kind. The '7' row shows that numeric text is not converted
  // to a number.
  it.each([
    ['an id given as text', { id: '7' }],
    ['a picture address given as a number', { id: 7, imageUrl: 3 }],
    ['a title given as a list', { title: [] }],
    ['a list instead of an object', []],
    ['a number instead of an object', 5],
  ])('fails on %s', (_name, json) => {
    expect(() => BannerPromoteBean.fromJsonMap(json)).toThrow();
  });
});
