// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import type { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import {
  DRESS_UP_TABS,
  DressUpCenterBean,
  kindName,
  previewsAsLottie,
  previewsOverAvatar,
  remainingTimeText,
} from './bean/dress_up_center_bean';
import { DressUpCenterListViewModel, MyDressUpCenterViewModel } from './view_model/dress_up_view_models';
import { wearOrTakeOff } from './view/my_dress_up_center_page';
import { DressUpListShell } from './view/dress_up_list_shell';
import { createElement } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

describe('dress-up kinds', () => {
  it('tabs in order, kind names for the empty texts', () => {
    // Kind 2 has a null tab and is filtered out, so the eight kinds give seven titles.
    expect(DRESS_UP_TABS.map((k) => k.tab)).toEqual([
      '头像框',
      '坐骑',
      '认证项',
      '气泡',
      '彩昵',
      '声浪',
      '挂件',
    ]);
    // 77 is not in the table, so it takes the frame's name.
    expect([4, 8, 3, 77].map((k) => `暂未获得${kindName(k)}`)).toEqual([
      '暂未获得认证',
      '暂未获得彩色昵称',
      '暂未获得坐骑',
      '暂未获得头像框',
    ]);
  });

  it.each([
    [1, true, false],
    [2, true, true],
    [9, true, true],
    [6, false, false],
    [8, false, false],
    [10, false, false],
  ])('kind %d: over the avatar %s, as Lottie %s', (kind, avatar, lottie) => {
    expect([previewsOverAvatar(kind), previewsAsLottie(kind)]).toEqual([avatar, lottie]);
  });

  // -1 marks an item that never expires and is caught before formatting. 90,000 is 86,400 + 3,600,
  // hence one day and one hour.
  it.each([
    [-1, '剩余使用时间:永久'],
    [86_400, '剩余:1天'],
    [90_000, '剩余:1天1小时'],
    [59, '剩余:59秒'],
    [0, '剩余:0秒'],
  ])('%d seconds left read %s', (s, want) => expect(remainingTimeText(s)).toBe(want));

  it('reads missing keys as defaults and fails a mistyped one', () => {
    const b = DressUpCenterBean.fromJson({ id: 5 });
    expect([b.name, b.effectId, b.effectType, b.isWorn]).toEqual(['', 0, null, false]);
    // The text '5' is refused rather than converted to a number.
    expect(() => DressUpCenterBean.fromJson({ id: '5' })).toThrow();
  });
});

describe('dress-up lists and wearing', () => {
  let http: FakeHttp;
  let toasts: string[];
  let events: string[];
  // The clock handed to the view models; a test moves time by changing it instead of waiting.
  let now: number;
  beforeEach(() => {
    installTestHost();
    http = FakeHttp.install();
    loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
    // Every singleton lookup gets this same stub, so code under test can use nothing of a
    // singleton but `getUserCurrency`.
    vi.spyOn(Singleton, 'find').mockReturnValue({
      getUserCurrency: async () => {},
    } as unknown as UserInfoViewModel);
    toasts = [];
    events = [];
    now = 10_000;
    // Toasts and click events are collected in call order, so a test can compare the full list,
    // including that nothing was added.
    vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation((m) => void toasts.push(m));
    vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(async (e) => void events.push(e));
    http.route('activity/is-lottery-open', () => ok({}));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [15, true],
    [14, false],
  ])('a page of %d items lets the list go on: %s', async (n, more) => {
    http.route('privilege/get-privileges', () =>
      ok({ list: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) }),
    );
    const vm = new DressUpCenterListViewModel(1);
    await vm.onLoading();
    // 15 items fill the requested page size, so another page may exist; 14 fall short and end the
    // list.
    expect(vm.endpoint.canLoadMore).toBe(more);
    // The session holds the user id as the number 7, but the request carries it as text.
    expect(http.requests[0].params).toMatchObject({ goodType: 1, currentPage: 1, pageSize: 15, userId: '7' });
  });

  it('an empty centre answer is not a success, so the blank view shows', async () => {
    http.route('privilege/get-privileges', () => ok({ list: [] }));
    const vm = new DressUpCenterListViewModel(6);
    await vm.onLoading();
    // Neither loaded nor failed, the shell falls through to its empty view, which is a plain blank
    // here because the centre passes no `empty`.
    expect([vm.isSuccess(), vm.isEmpty()]).toEqual([false, true]);
  });

  // `useStatus` 1 means worn, so the request sends 2 to take the item off; an item at 2 is sent as
  // 1 to put it on. Only putting on logs events.
  it.each([
    ['worn', 1, 2, '取消装扮成功', []],
    ['not worn', 2, 1, '装扮成功', ['dressup_bubble_click', 'my_dressup_success']],
  ])('a %s grid item is sent with useStatus %d', async (_n, useStatus, sent, toast, evs) => {
    const uses: unknown[] = [];
    http.route('privilege/use-privilege', (p) => {
      uses.push(p.useStatus);
      return ok({ list: [] });
    });
    http.route('privilege/get-user-privileges', () => ok({ list: [] }));
    const vm = new MyDressUpCenterViewModel(1, () => now);
    await wearOrTakeOff(vm, DressUpCenterBean.fromJson({ id: 3, useStatus }), {
      grid: true,
      alive: () => true,
    });
    expect(uses).toEqual([sent]);
    expect(toasts).toEqual([toast]);
    expect(events).toEqual(evs);
  });

  // From 10,000 the clock moves to 11,500 or 12,500. The first is too soon: the call gives null,
  // shows the toast and sends nothing. The limit lies somewhere between the two gaps.
  it.each([
    [1500, false],
    [2500, true],
  ])('a second wear %d ms later is sent: %s', async (gap, sent) => {
    http.route('privilege/use-privilege', () => ok({ list: [] }));
    const vm = new MyDressUpCenterViewModel(1, () => now);
    expect(await vm.requestPrivileges(1, 3)).toBe(true);
    now += gap;
    expect(await vm.requestPrivileges(1, 4)).toBe(sent ? true : null);
    // Counting the requests shows that the early call is stopped before it reaches the network.
    expect(http.requests.filter((r) => r.url === 'privilege/use-privilege')).toHaveLength(sent ? 2 : 1);
    expect(toasts).toEqual(sent ? [] : ['您的手速太快啦~']);
  });

  it('a refused wear shows 装扮失败 and keeps the list', async () => {
    http.route('privilege/use-privilege', () => fail('-5002', '装扮已过期'));
    const vm = new MyDressUpCenterViewModel(1, () => now);
    // Without a `useStatus` the item reads as 0, which is not worn, so this is an attempt to put
    // it on.
    await wearOrTakeOff(vm, DressUpCenterBean.fromJson({ id: 3 }), { grid: true, alive: () => true });
    // The toast is the fixed failure text, not the server's own message.
    expect(toasts).toEqual(['装扮失败']);
    expect(http.requests.some((r) => r.url === 'privilege/get-user-privileges')).toBe(false);
  });

  it('a failed first load of my dress-ups shows the error view, whose tap loads again', async () => {
    let down = true;
    // The route reads `down` at each request, so flipping the flag changes the next answer without
    // a new route.
    http.route('privilege/get-user-privileges', () =>
      down ? fail('-1', '网络异常') : ok({ list: [{ id: 3, useStatus: 1 }] }),
    );
    const vm = new MyDressUpCenterViewModel(1);
    render(
      createElement(DressUpListShell, {
        vm,
        empty: null,
        awaitRefresh: true,
        children: createElement('div', null, '头像框列表'),
      }),
    );
    const error = await screen.findByTestId('load-error-view');
    // The shell holds its children back until the view model counts as loaded.
    expect(screen.queryByText('头像框列表')).toBeNull();
    down = false;
    // The click bubbles to the button around the error view, which raises the shell's attempt
    // count and so runs the load effect again.
    fireEvent.click(error);
    expect(await screen.findByText('头像框列表')).toBeTruthy();
    cleanup();
  });

  it('every load asks whether the lottery is open before the list', async () => {
    http.route('privilege/get-user-privileges', () => ok({ list: [] }));
    const vm = new MyDressUpCenterViewModel(3);
    await vm.onLoading();
    // A pull to refresh goes through the same sequence as the first load, so the lottery question
    // is repeated.
    await vm.endpoint.onPullToRefresh();
    expect(http.requests.map((r) => r.url.split('/').pop())).toEqual([
      'is-lottery-open',
      'get-user-privileges',
      'is-lottery-open',
      'get-user-privileges',
    ]);
    // Unlike in the centre, an empty answer counts as loaded here, which is why the shell tracks
    // an empty first load separately.
    expect(vm.isSuccess()).toBe(true);
  });
});
