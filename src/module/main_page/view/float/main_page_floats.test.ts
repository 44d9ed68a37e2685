/*
 * Checks the rules behind the two floats without drawing them: visibility, count-down text, reward
 * rows, the link's source and the drag range. The cases put fields straight onto fresh beans and
 * view models instead of loading an offer, and choose the tab through the static index. That index
 * outlives a case, so it is set back to 0 afterwards, together with the real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../../host/testing';
import { NewRegisterUserBean } from '@/module/main_page/bean/new_register_user_bean';
import { ActivitySwitchBean } from '@/common/bean/activity_switch_bean';
import { MainViewModel } from '../../view_model/main_view_model';
import { isChatRoomHomeFloatVisible, withPendantSource } from './main_page_chat_room_home_float';
import { floatOffset } from '../../view_model/float_drag';
import {
  countDownStr,
  MainPageGameHomeDialogViewModel,
  MainPageGameHomeFloatViewModel,
} from '../../view_model/main_page_game_home_float_view_model';

/**
 * Fields not given keep the defaults of a new bean, which is what the row without expiredTime
 * relies on.
 */
const offer = (fields: Partial<NewRegisterUserBean>) => Object.assign(new NewRegisterUserBean(), fields);

beforeEach(() => {
  installTestHost();
});

afterEach(() => {
  MainViewModel.currentIndex = 0;
  vi.useRealTimers();
});

describe('the new-user red packet', () => {
  // Whole days drop out of the text: 25 h and 61 s is one day plus 1 h, 1 min and 1 s, so it reads
  // 01:01:01.
  it.each([
    [25 * 3600_000 + 61_000, '01:01:01'],
    [59_000, '00:00:59'],
    [0, '00:00:00'],
  ])('%i ms left reads %s', (ms, text) => expect(countDownStr(ms)).toBe(text));

  // Each hidden row breaks one condition, and the last row meets them all. The table is built
  // while the tests are collected, before the beforeEach hook has run.
  it.each([
    ['no expiredTime', offer({ newStatus: 0 }), 1, false],
    ['newStatus 3', offer({ newStatus: 3, expiredTime: 60_000 }), 1, false],
    ['the rooms tab', offer({ newStatus: 1, expiredTime: 60_000 }), 0, false],
    ['a running offer on the games tab', offer({ newStatus: 2, expiredTime: 60_000 }), 1, true],
  ])('%s: visible %s', (_name, bean, tab, visible) => {
    const vm = new MainPageGameHomeFloatViewModel();
    vm.activityInfo = bean;
    // The time left is held on the view model apart from the bean, so it has to be set by hand
    // here.
    vm.countDownMs = bean.expiredTime ?? 0;
    MainViewModel.currentIndex = tab;
    expect(vm.getVisible()).toBe(visible);
    vm.dispose();
  });

  it('hides on the tick that uses the time up, while the sheet keeps its last time', () => {
    // Must come before the count-downs start, or their timers would run on real time.
    vi.useFakeTimers();
    MainViewModel.currentIndex = 1;
    const float = new MainPageGameHomeFloatViewModel();
    float.activityInfo = offer({ newStatus: 0, expiredTime: 2000 });
    float.countDownMs = 2000;
    const sheet = new MainPageGameHomeDialogViewModel();
    sheet.countDownMs = 2000;
    float.updateCountDownTimer();
    sheet.startCountDown();
    const shown: string[] = [];
    // The listener notes the text at each notification. Two ticks pass but one entry is expected,
    // so the sheet does not notify on the tick that reaches zero.
    sheet.addListener(() => shown.push(sheet.getCountDownStrTips()));
    vi.advanceTimersByTime(1000);
    expect(float.getVisible()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(float.getVisible()).toBe(false);
    expect(shown).toEqual(['00:00:01 后失效 快去报名参赛吧']);
    float.dispose();
    sheet.dispose();
  });

  it('sums the amounts and marks the rows by the offer’s progress', () => {
    const float = new MainPageGameHomeFloatViewModel();
    float.activityInfo = offer({ newStatus: 1, applyMoney: 5 });
    // The second amount is not set and adds nothing to the sum.
    expect(float.getRewardMoneyStr()).toBe('5');
    const sheet = new MainPageGameHomeDialogViewModel();
    sheet.activityInfo = float.activityInfo;
    // With newStatus 1 the first row counts as acquired and the second does not; a missing amount
    // shows as "-".
    expect([sheet.getItemData(0).isAcquired, sheet.getItemData(0).rewardTitle]).toEqual([
      true,
      '报名比赛立送5元',
    ]);
    expect([sheet.getItemData(1).isAcquired, sheet.getItemData(1).rewardMoney]).toEqual([false, '-']);
    float.dispose();
    sheet.dispose();
  });
});

describe('the rooms home activity float', () => {
  // The default picture lets the rows vary the switches alone.
  const bean = (activityOpen: boolean, adOpen: boolean, activityPic = 'p.png') =>
    Object.assign(new ActivitySwitchBean(), { activityOpen, adOpen, activityPic });

  it.each([
    ['no picture', bean(true, false, ''), 0, false],
    ['the games tab', bean(true, true), 1, false],
    ['only the ad switch', bean(false, true), 0, true],
    ['both off', bean(false, false), 0, false],
  ])('%s: visible %s', (_name, b, tab, visible) => {
    MainViewModel.currentIndex = tab;
    expect(isChatRoomHomeFloatVisible(b)).toBe(visible);
  });

  // The three rows cover an address with a query, one without, and an empty one.
  it.each([
    ['vorix://a?x=1', 'vorix://a?x=1&from=homeActivityPendant'],
    ['vorix://a', 'vorix://a?from=homeActivityPendant'],
    ['', ''],
  ])('%j opens as %j', (address, link) => expect(withPendantSource(address)).toBe(link));

  it('never drags below the bottom and has no upper bound', () => {
    // Both results fit 690 - y - 130: for 680 that is -120, held at 0, and for -1000 it is 1560,
    // left as it is.
    expect(floatOffset(680, 690)).toBe(0);
    expect(floatOffset(-1000, 690)).toBe(1560);
  });
});
