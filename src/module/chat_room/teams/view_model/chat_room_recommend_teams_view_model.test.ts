/*
 * Checks how the recommended fleets are paged, against a fake HTTP host that is installed anew for
 * each test, and how long the entrance animation waits between plays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { ChatRoomRecommendTeamsViewModel } from './chat_room_recommend_teams_view_model';
import { recommendEntranceDelayMs } from '../util/recommend_entrance_cycle';

let http: FakeHttp;
const card = (n: number) => ({
  roomId: String(n),
  fleetId: String(n),
  uniqueId: `u${n}`,
  roomTitle: `车队${n}`,
});

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
});

describe('recommended fleets', () => {
  it('10 then 3 cards: 13, no more pages; a repeated card is listed once; a refresh starts over', async () => {
    // Page 1 brings cards 0 to 9 and page 2 brings 9, 10 and 11. Card 9 is a repeat, so 12 remain,
    // and a page of 3 out of 10 ends the list.
    const pages: Record<number, unknown[]> = {
      1: Array.from({ length: 10 }, (_, i) => card(i)),
      2: [card(9), card(10), card(11)],
    };
    http.route('room/fleet/list-recommend', (p) => ok({ list: pages[Number(p.currentPage)] ?? [] }));
    const vm = new ChatRoomRecommendTeamsViewModel();
    await vm.onLoading();
    await vm.onLoad();
    expect([vm.cards.length, vm.noMore, vm.currentPage]).toEqual([12, true, 3]);
    await vm.onLoad();
    // The list had ended, so the third onLoad sent nothing.
    expect(http.requests).toHaveLength(2);
    await vm.refreshPage();
    expect([vm.cards.length, vm.noMore]).toEqual([10, false]);
  });

  it('a failed page is asked for again, not skipped', async () => {
    http.route('room/fleet/list-recommend', () => fail('-1', '网络开小差了'));
    const vm = new ChatRoomRecommendTeamsViewModel();
    await vm.onLoading();
    expect(vm.currentPage).toBe(1);
    http.route('room/fleet/list-recommend', () => ok({ list: [card(1)] }));
    await vm.onLoad();
    // The failure left the page number at 1, so the next load asks for page 1 again and only its
    // answer moves on to 2.
    expect(http.requests.map((r) => r.params.currentPage)).toEqual([1, 1]);
    expect(vm.currentPage).toBe(2);
  });

  it('the entrance plays again 1.5 s, 2.5 s, then 4 s after each play', () => {
    expect([1, 2, 3, 4, 9].map(recommendEntranceDelayMs)).toEqual([1500, 2500, 4000, 4000, 4000]);
  });
});
