/*
 * Calls the page observer's methods directly, without a router, and checks two effects: which page
 * events reach the spied `StatisticModel`, and when a playing voice clip is stopped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import type { FFPage } from '@/common/router/lib/core/ff_route_settings';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { PageStatObserver, pageStatPorts } from './page_stat_observer';

/**
 * Only the fields these tests need are filled in; the cast covers the rest of the page type.
 */
const page = (name: string, description?: string) => ({ name, key: name, description }) as unknown as FFPage;

describe('page statistics observer', () => {
  let events: string[];
  beforeEach(() => {
    installTestHost();
    events = [];
    vi.restoreAllMocks();
    vi.spyOn(StatisticModel.instance, 'onPageEvent').mockImplementation(async (n) => void events.push(n));
  });

  // Of the three pushes, one has no description and one has the excluded `web_page`, which leaves
  // the recharge page as the single event.
  it('a push of a described route reports once; a pop back, a replace and the web page report nothing', () => {
    const o = new PageStatObserver();
    const main = page('/mainPage');
    const recharge = page('/rechargePage', 'recharge_page_exposure');
    o.didPush(recharge, main);
    o.didPush(page('/webPage', 'web_page'), recharge);
    o.didPop(page('/webPage', 'web_page'), recharge);
    o.didReplace(page('/withdrawPage', 'withdraw_page'), recharge);
    o.didPush(page('/plain'), main);
    expect(events).toEqual(['recharge_page_exposure']);
  });

  it('stops a playing voice clip on push, pop and remove, not on replace', () => {
    const stopPlay = vi.fn();
    pageStatPorts.register({ voiceClipPlayer: { playing: true, stopPlay } });
    const o = new PageStatObserver();
    o.didPush(page('/a'), null);
    o.didPop(page('/a'), null);
    o.didRemove(page('/a'), null);
    o.didReplace(page('/b'), page('/a'));
    expect(stopPlay).toHaveBeenCalledTimes(3);
    // The registry is shared by the whole module, so the fake player is taken out again after use.
    pageStatPorts.resetForTest();
  });
});
