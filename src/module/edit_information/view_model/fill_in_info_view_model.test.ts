// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { AppSingleton } from '@/common/manager/app_singleton';
import { DeeplinkManager } from '@/module/deeplink/deeplink_manager';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { WebUrls } from '@/common/net/web_urls';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { FillInInfoViewModel, SexIndex, daysBefore, defaultAvatarPath } from './fill_in_info_view_model';
import { fillInInfoDialogPort } from '../view/fill_in_info_dialog_port_impl';

/**
 * Set up anew for each test. `home` stands for arriving at the home page, so its call count tells
 * whether and how often the form was left.
 */
let http: FakeHttp;
let toasts: string[];
let home: ReturnType<typeof vi.fn<() => void>>;
let vm: FillInInfoViewModel;

// Navigation and the loading dialog are replaced, so a submit can run to its end without any
// screen. The routes give a successful answer to each request a normal submit leads to, and single
// tests override the one they want to fail.
beforeEach(async () => {
  installTestHost();
  http = FakeHttp.install();
  await AppSingleton.initSingleton();
  loginInfo.setSession({ accessToken: 't', userId: '7', user: { code: 'c', nickname: '洛米玩家ABCDEF' } });
  toasts = [];
  vi.spyOn(VorixToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation((m) => void toasts.push(`success:${m}`));
  vi.spyOn(LoadingDialogUtils, 'showLoading').mockResolvedValue();
  vi.spyOn(LoadingDialogUtils, 'hideLoading').mockResolvedValue();
  home = vi.fn<() => void>();
  vi.spyOn(NavigatorUtils, 'toHome').mockImplementation(async () => void home());
  http
    .route('account/user/update-avatarUrl', () => ok(null))
    .route('account/user/update-profileV2', () => ok(null))
    .route('account/user/info', () => ok({}))
    .route('pay/recharge/rechargeActivity', () => ok({}));
  vm = new FillInInfoViewModel(fillInInfoDialogPort);
  // The view model learns the image server's address after construction. Waiting for it here keeps
  // that step from mixing with the tests; the case of an unknown address has its own test below.
  await vi.waitFor(() => expect(vm.imageHost).not.toBeNull());
});
afterEach(() => {
  vm.dispose();
  vi.restoreAllMocks();
  loginInfo.clear();
});

/**
 * The parameters sent to one path, in order; an empty list means the path was not called.
 */
const sent = (path: string) => http.requests.filter((r) => r.url === path).map((r) => r.params);

describe('the submit rule', () => {
  // Each of the first four rows leaves at least one field out, and only the complete one may be
  // sent.
  it.each([
    ['nothing', '', '', SexIndex.none, false],
    ['no sex', '鱼', '2000-01-01', SexIndex.none, false],
    ['no birthday', '鱼', '', SexIndex.male, false],
    ['no nickname', '', '2000-01-01', SexIndex.female, false],
    ['all three', '鱼', '2000-01-01', SexIndex.female, true],
  ])('%s: 确定 %s', async (_n, nickname, birthday, sex, enabled) => {
    vm.nickname = nickname;
    vm.birthday = birthday;
    vm.sexIndex = sex;
    expect(vm.summitButtonEnabled()).toBe(enabled);
    // Called even where the button would be off, which shows that the view model refuses an
    // incomplete form by itself and does not rely on the page.
    await vm.summitInfoRequest(null);
    expect(http.requests.length > 0).toBe(enabled);
  });
});

describe('the birthday', () => {
  it.each([
    ['today', 0, '请选择小于当天的时间', ''],
    ['a day to come', -3, '请选择小于当天的时间', ''],
    ['yesterday', 1, null, 'yes'],
  ])('%s', async (_n, back, toast, kept) => {
    const d = new Date();
    // Built from calendar parts at midnight, so a `back` of -3 lies three days ahead and month
    // ends roll over correctly.
    const date = new Date(d.getFullYear(), d.getMonth(), d.getDate() - back);
    await vm._onTapSaveBirthDayBtn(date);
    expect(toasts).toEqual(toast ? [toast] : []);
    // The stored text changes with the current day, so the test only checks whether one was kept.
    expect(vm.birthday === '' ? '' : 'yes').toBe(kept);
  });

  // At 9:00 on 10 June, that day's midnight is 9 hours back, or 0.375 days, giving 0. The day
  // before is 33 hours back, 1.375 days, giving 1. The next day is 15 hours ahead, -0.625 days,
  // giving 0. `toBe` tells 0 from -0, so a bare truncation would fail the last check.
  it('counts whole days toward zero', () => {
    const now = new Date(2026, 5, 10, 9, 0).getTime();
    expect(daysBefore(new Date(2026, 5, 10), now)).toBe(0);
    expect(daysBefore(new Date(2026, 5, 9), now)).toBe(1);
    expect(daysBefore(new Date(2026, 5, 11), now)).toBe(0);
  });
});

describe('submit and skip', () => {
  // The server gets the sex as text, "1" or "0", which is not the button's index. The default
  // picture follows the sex as well.
  it.each([
    [SexIndex.male, '1', '/img/20220812-143224.jpg'],
    [SexIndex.female, '0', '/img/20220812-143228.jpg'],
  ])('button %i sends sex %j and the default avatar %s', async (index, sex, path) => {
    expect(defaultAvatarPath(index)).toBe(path);
    Object.assign(vm, { nickname: '射手', birthday: '2000-02-03' });
    vm.sexIndex = index;
    await vm.summitInfoRequest(null);
    expect(sent('account/user/update-avatarUrl')).toEqual([
      { avatarUrl: await WebUrls.getAppImageUrl(path) },
    ]);
    expect(sent('account/user/update-profileV2')).toEqual([
      { nickname: '射手', birthday: '2000-02-03', sex },
    ]);
    expect(toasts).toContain('success:提交成功');
    expect(home).toHaveBeenCalledTimes(1);
    // The session's record holds the sex as a number although it was sent as text.
    expect(loginInfo.user).toMatchObject({ nickname: '射手', birthday: '2000-02-03', sex: Number(sex) });
  });

  it.each(['submit', 'skip'] as const)(
    'a %s before the image server is known waits for it and sends the default avatar',
    async (how) => {
      // Keeps the promise's resolver outside, so the test decides when the image server becomes
      // known.
      let answer!: (host: string) => void;
      const host = new Promise<string>((r) => (answer = r));
      // Replaced before the second view model is created, because the address is asked for during
      // its setup. The shared `vm` already has its address and could not show the wait.
      vi.spyOn(WebUrls, 'getAppImageUrl').mockReturnValue(host);
      const early = new FillInInfoViewModel(fillInInfoDialogPort);
      Object.assign(early, { nickname: '射手', birthday: '2000-02-03' });
      early.sexIndex = SexIndex.female;
      const done = how === 'submit' ? early.summitInfoRequest(null) : early.skipClick(null);
      // Lets the submit or skip run up to its wait before the address is given.
      await Promise.resolve();
      answer('https://img.example/');
      await done;
      // The host ends in a slash and the picture's path begins with one, yet the address sent has
      // just one between them.
      expect(sent('account/user/update-avatarUrl')).toEqual([
        { avatarUrl: 'https://img.example/img/20220812-143228.jpg' },
      ]);
      // The common cleanup only knows `vm`, so this second view model is disposed here.
      early.dispose();
    },
  );

  // The avatar is sent before the profile, so its refusal leaves the profile unsent and the user
  // on the form.
  it('a refused default avatar stops the submit on the form', async () => {
    http.route('account/user/update-avatarUrl', () => fail('-3002', '头像地址无效'));
    Object.assign(vm, { nickname: '射手', birthday: '2000-02-03' });
    vm.sexIndex = SexIndex.male;
    await vm.summitInfoRequest(null);
    expect(sent('account/user/update-profileV2')).toEqual([]);
    expect(home).not.toHaveBeenCalled();
  });

  // Skipping sends a typed nickname with the other fields absent: null for the birthday, the text
  // "null" for the sex. Without a nickname there is no profile request.
  it.each([
    ['with a nickname', '射手', [{ nickname: '射手', birthday: null, sex: 'null' }]],
    ['without one', '', []],
  ])('skip %s sends what there is and leaves, whatever the answers', async (_n, nickname, profiles) => {
    http.route('account/user/update-profileV2', () => fail('-1028', '昵称包含敏感词'));
    vm.nickname = nickname;
    await vm.skipClick(null);
    expect(sent('account/user/update-profileV2')).toEqual(profiles);
    // With no sex chosen, the default picture is the male one.
    expect(sent('account/user/update-avatarUrl')).toEqual([
      { avatarUrl: await WebUrls.getAppImageUrl('/img/20220812-143224.jpg') },
    ]);
    // The refused profile does not hold the user back, unlike a refusal during submit.
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('an avatar saved once is never replaced by a default one', async () => {
    // This first save succeeds, and that is what rules out a default picture later, even though
    // the next photo is refused.
    await vm.uploadAvatarUrl('http://x/me.jpg');
    http.route('account/user/update-avatarUrl', () => fail('-1029', '头像审核不通过'));
    await vm.uploadAvatarUrl('http://x/me2.jpg');
    expect(vm.avatarRejected).toBe(true);
    Object.assign(vm, { nickname: '射手', birthday: '2000-02-03' });
    vm.sexIndex = SexIndex.female;
    await vm.summitInfoRequest(null);
    await vm.skipClick(null);
    // Just the two photos are listed, so neither the submit nor the skip sent a default address.
    expect(sent('account/user/update-avatarUrl').map((p) => p.avatarUrl)).toEqual([
      'http://x/me.jpg',
      'http://x/me2.jpg',
    ]);
  });

  // A false answer and a thrown error must both end on the home page, or the user would be stuck
  // on a form that refuses back.
  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('no room'))],
  ])('a pending deep link that %s still leads home', async (_n, handle) => {
    // The property is a getter, so it is spied on with "get" to claim that a link is waiting.
    vi.spyOn(DeeplinkManager.instance, 'isGetDeeplinkData', 'get').mockReturnValue(true);
    const routed = vi.spyOn(DeeplinkManager.instance, 'routerHandle').mockImplementation(handle);
    await vm.toNextPage(null);
    expect(routed).toHaveBeenCalledWith({ from: 'newUserFillInInfo', isShowLoading: true });
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('a deep link into a room does not go home', async () => {
    vi.spyOn(DeeplinkManager.instance, 'isGetDeeplinkData', 'get').mockReturnValue(true);
    // True means the link has already taken the user somewhere, and going home as well would
    // replace that place.
    vi.spyOn(DeeplinkManager.instance, 'routerHandle').mockResolvedValue(true);
    await vm.toNextPage(null);
    expect(home).not.toHaveBeenCalled();
  });
});

describe('the random name', () => {
  // A typed name wins over the opening suggestion only. After a tap on the dice the random name
  // replaces it.
  it.each([
    ['the opening suggestion, typed before it lands', { unlessTyped: true }, '麦上乙四', '麦上乙四'],
    ['the opening suggestion, nothing typed', { unlessTyped: true }, null, '暴躁团长'],
    ['the dice, typed before', {}, '麦上乙四', '暴躁团长'],
  ])('%s', async (_n, how, typed, name) => {
    http.route('account/user/random-name', () => ok({ randomUsername: '暴躁团长' }));
    // The answer comes after the user's first keystrokes.
    const asked = vm.getRandomNickName(how);
    if (typed !== null) vm.editNickname(typed);
    await asked;
    expect(vm.nickname).toBe(name);
  });
});
