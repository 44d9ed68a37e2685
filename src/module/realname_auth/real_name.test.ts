/*
 * Checks the real-name feature from the parsing of server answers to the steps of its registration
 * page. Requests go to a fake network layer whose routes each test sets, while toasts are
 * collected in one list, so a test can compare exactly what the user was told and in which order.
 * The page tests build a view model through a shared helper, drive it as a user would and follow
 * its `stage` from the form to the face check and on to the end. The login info is shared state
 * that the code under test both reads and changes, so it is filled before each test and cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { FaceResultBean } from '@/common/face/bean/face_result_bean';
import { FaceHelper } from '@/common/face/face_helper';
import { AppSingleton } from '@/common/manager/app_singleton';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { RealNameCheckBean } from '@/common/bean/real_name_check_bean';
import { RealNameFrom } from '@/common/const/real_name_from';
import { RealNameSuccessEvent } from './event/real_name_success_event';
import { RealNameUtils } from './util/real_name_utils';
import { NameRegistrationViewModel } from './view_model/name_registration_view_model';

let http: FakeHttp;
let toasts: string[];

// The host and the network layer are put in place before the singletons are initialised, so that
// whatever these reach for at start is already the fake one.
beforeEach(async () => {
  installTestHost();
  http = FakeHttp.install();
  await AppSingleton.initSingleton();
  loginInfo.setSession({ accessToken: 't', userId: '7', user: { code: 'c' } });
  toasts = [];
  vi.spyOn(VorixToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  // The prefixes keep the three kinds of toast apart while they share one list, so their order
  // across kinds can be checked as well.
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation((m) => void toasts.push(`error:${m}`));
  vi.spyOn(VorixToastUtils, 'showSuccess').mockImplementation((m) => void toasts.push(`success:${m}`));
});
afterEach(() => {
  vi.restoreAllMocks();
  loginInfo.clear();
});

describe('RealNameCheckBean', () => {
  // The flags are strict: the number 1 counts as yes, while the text '1' and the boolean true do
  // not. `modifyAllow` runs the other way round, with 0 meaning allowed. An age sent as text is
  // parsed and falls back to 0, and a card number sent as a number becomes text.
  it.each([
    [{ modifyAllow: 0 }, 'modifyAllow', true],
    [{ modifyAllow: 1 }, 'modifyAllow', false],
    [{ isReal: '1' }, 'isReal', false],
    [{ isReal: 1 }, 'isReal', true],
    [{ isFace: true }, 'isFace', false],
    [{ age: '18' }, 'age', 18],
    [{ age: 'x' }, 'age', 0],
    [{ cardNo: 11010119900307 }, 'cardNo', '11010119900307'],
    [{}, 'realName', null],
  ])('%j reads %s as %j', (json, key, value) => {
    expect(RealNameCheckBean.fromJson(json)[key as keyof RealNameCheckBean]).toEqual(value);
  });

  it('prints names and numbers masked', () => {
    const b = RealNameCheckBean.fromJson({
      realName: '张三丰',
      cardNo: '11010119900307123X',
      senCardNo: 'cn_abcdefgh12',
    });
    // The printed form may end up in logs, so neither the given name nor the birth date within the
    // card number may be readable in it.
    const printed = b.toString();
    expect(printed).not.toContain('三丰');
    expect(printed).not.toContain('19900307');
    expect(printed).toContain('cardNo: ******');
  });
});

describe('the scene check', () => {
  // The second column is what the server sends. An empty message is replaced twice, by a general
  // text in the toast and by a description of the situation in the log.
  it.each([
    ['with a message', '实名服务维护中', 'error:实名服务维护中', '实名服务维护中'],
    ['without one', '', 'error:请求错误，请稍后再试。', '创建房间/进入房间场景下，实名认证请求发生未知错误'],
  ])(
    'a refused check %s: the request’s failure toast, then the check’s own; it fails and logs it',
    async (_n, message, toast, line) => {
      http.route('account/realname/check', () => fail('-9', message));
      // The request layer's failure toast, as the app's HTTP configuration shows it.
      vi.spyOn(http, 'showFailToast').mockImplementation(
        async (e) => void toasts.push(`request:${e.code} ${e.message}`),
      );
      const logged: string[] = [];
      vi.spyOn(LogUtils, 'e').mockImplementation((tag, m) => void logged.push(`${tag}:${m}`));
      // The call resolves instead of throwing when the request is refused, so a caller learns of
      // the failure from the returned pair alone.
      expect(await RealNameUtils.checkNeedRealNameOnThisScene(XApi.instance, 1, '')).toEqual([true, false]);
      expect(toasts).toEqual([`request:-9 ${message}`, toast]);
      expect(logged).toContain(`RealNameUtils:${line}`);
    },
  );
});

describe('the adult check', () => {
  // An answer of true does not mean adult: users who have not finished both steps get it too,
  // whatever their age says. Only a fully verified user can be turned down, as a minor or because
  // the age is unknown. An age of 0 counts as unknown and causes one reload of the user info.
  it.each([
    ['no user', null, true, 0],
    ['no real name', { code: 'c', isReal: 0, isFace: 0, age: 15 }, true, 0],
    ['a minor without the face step', { code: 'c', isReal: 1, isFace: 0, age: 15 }, true, 0],
    ['a verified 17-year-old', { code: 'c', isReal: 1, isFace: 1, age: 17 }, false, 0],
    ['a verified adult', { code: 'c', isReal: 1, isFace: 1, age: 18 }, true, 0],
    ['a verified user of unknown age', { code: 'c', isReal: 1, isFace: 1, age: 0 }, false, 1],
  ])('%s → %s', async (_n, user, answer, reloads) => {
    loginInfo.setUser(user);
    http
      .route('account/user/info', () => ok({ userInfo: {}, userCoin: {} }))
      .route('pay/recharge/rechargeActivity', () => ok({}));
    expect(await RealNameUtils.checkIsAdultOrNoAuthentication()).toBe(answer);
    expect(http.requests.filter((r) => r.url === 'account/user/info')).toHaveLength(reloads);
  });

  it('a reload that brings the age decides', async () => {
    loginInfo.setUser({ code: 'c', isReal: 1, isFace: 1, age: 0 });
    // Same start as the last row above, but the reload now supplies 30, which is at least 18, so
    // the answer turns to true.
    http
      .route('account/user/info', () => ok({ userInfo: { age: 30 }, userCoin: {} }))
      .route('pay/recharge/rechargeActivity', () => ok({}));
    expect(await RealNameUtils.checkIsAdultOrNoAuthentication()).toBe(true);
  });
});

describe('the way to the real-name page', () => {
  it.each([
    ['answers true after a verification on the page', true],
    ['answers false after leaving the page unverified', false],
  ])('%s', async (_n, verified) => {
    // The fake navigation resolves when the page would have closed. A verification is announced
    // before that, as on the real page, so the listener has to be in place before the page opens.
    vi.spyOn(NavigatorUtils, 'toNameRegistrationUntilClosed').mockImplementation(async () => {
      if (verified) EventBusUtils.instance.emit(new RealNameSuccessEvent());
    });
    expect(await RealNameUtils.toNameRegistration(RealNameFrom.other)).toBe(verified);
  });
});

describe('the registration page', () => {
  const VALID = '11010119900307123X';
  // Appends the check character of a mainland identity number to its first 17 digits: each digit
  // times its weight, summed, modulo 11, picks from the string. For 11010119900307001 the sum is
  // 154, the remainder 0 and the character '1'; for 11010119900307123 it is 174, 9 and '3'.
  const card = (() => {
    const W = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    return (body: string) =>
      body + '10X98765432'[[...body].reduce((a, c, i) => a + Number(c) * W[i], 0) % 11];
  })();

  // Opens the page as a user would find it: `provider` selects the verification service, `get` is
  // the identity the server already holds, and `from` is where the user came from. The routes must
  // be set before `onLoading`, which requests them.
  async function page(provider: number, get: Record<string, unknown>, from = RealNameFrom.other) {
    http
      .route('account/realname/select', () => ok({ providerName: 'x', providerCode: provider }))
      .route('account/realname/get', () => ok(get));
    const vm = new NameRegistrationViewModel(from, FaceHelper);
    await vm.onLoading();
    return vm;
  }

  it.each([
    [2, '提交'],
    [7, '确认提交信息进行人脸识别'],
  ])('provider %i: the button reads %s', async (provider, text) => {
    expect((await page(provider, {})).submitText).toBe(text);
  });

  // Each number is wrong in one respect only. The second ends in '1' where '3' is due, and the
  // third has a correct check character, so nothing but its month can give it away.
  it.each([
    ['17 digits', card('11010119900307123').slice(0, 17)],
    ['a wrong check character', card('11010119900307123').slice(0, 17) + (VALID.endsWith('1') ? '2' : '1')],
    ['month 13', card('11010119901307123')],
  ])('%s: 请正确填写您的身份证', async (_n, number) => {
    const vm = await page(2, {});
    // The notice has to be accepted first, otherwise its own toast would come up instead of the
    // one about the card number.
    vm.toggleProtocol();
    await vm.onTapSubmit(null, '张三', number);
    expect(toasts).toEqual(['请正确填写您的身份证']);
    expect(http.requests.map((r) => r.url)).not.toContain('account/realname/verify');
  });

  it('the notice comes first, even with empty inputs; ticked, empty inputs do nothing', async () => {
    const vm = await page(2, {});
    await vm.onTapSubmit(null, '', '');
    expect(toasts).toEqual(['error:请阅读并同意实名须知']);
    vm.toggleProtocol();
    await vm.onTapSubmit(null, '', '');
    // Still the one toast from before: with the notice accepted, empty inputs end the submit
    // silently.
    expect(toasts).toHaveLength(1);
  });

  it('provider 2: a valid identity moves to the face step with the masked identity', async () => {
    const vm = await page(2, {});
    expect(vm.stage).toBe('form');
    http.route('account/realname/verify', () =>
      ok({ realName: '张*', cardNo: '1101**********0012', isReal: 1, age: 36 }),
    );
    vm.toggleProtocol();
    await vm.onTapSubmit(null, '张三', card('11010119900307001'));
    expect(vm.stage).toBe('face');
    // The page shows what the server sent back, not the full name and number that were typed.
    expect([vm.shownRealName, vm.shownCardNo]).toEqual(['张*', '1101**********0012']);
    // A successful identity check is written to the login info right away, before the face step
    // has been done.
    expect(loginInfo.user).toMatchObject({ isReal: true, age: 36 });
  });

  it('opened on the face step, 去完成 sends the references the server gave', async () => {
    // The server holds the identity in two forms: masked texts for display and references for
    // further requests. With `isReal` 1 and `isFace` 0 the page skips the form.
    const vm = await page(2, {
      realName: '赵*',
      cardNo: '1101**********0012',
      senRealName: 'rn_1',
      senCardNo: 'cn_1',
      isReal: 1,
      isFace: 0,
      modifyAllow: 0,
    });
    expect(vm.stage).toBe('face');
    expect(vm.editAllowed).toBe(true);
    const start = vi
      .spyOn(FaceHelper, 'startVerify')
      .mockResolvedValue(new FaceResultBean(true, true, null, '赵*', '1101**********0012', 16));
    const success = vi.fn();
    const key = EventBusUtils.instance.on(RealNameSuccessEvent, success);
    await vm.startFaceVerify();
    EventBusUtils.instance.off(key);
    // The references are passed on, not the masked texts, which could not identify anybody.
    expect(start).toHaveBeenCalledWith(0, {
      realNameFrom: RealNameFrom.other,
      faceDetectType: undefined,
      cardNo: 'cn_1',
      realName: 'rn_1',
    });
    expect(vm.stage).toBe('done');
    expect(success).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['success:人脸识别成功']);
    // The age of 16 comes from the face result and is stored; being a minor does not keep the
    // verification from succeeding.
    expect(loginInfo.user).toMatchObject({ isReal: true, isFace: true, age: 16 });
  });

  it('a failing face check is refused and the page stays on the face step', async () => {
    const vm = await page(2, { isReal: 1, isFace: 0, senRealName: 'rn', senCardNo: 'cn' });
    vi.spyOn(FaceHelper, 'startVerify').mockResolvedValue(FaceResultBean.fail('人脸识别未通过，请重新认证'));
    await vm.startFaceVerify();
    expect(vm.stage).toBe('face');
    expect(toasts).toEqual(['error:人脸识别未通过，请重新认证']);
    // A failed check must not mark the user as verified, or the adult check would start to rely on
    // it.
    expect(loginInfo.user?.isFace).toBe(false);
  });

  it('a verified user from a payment gets the security check, and the page closes after it', async () => {
    // The same verified user ends up in two stages: coming from a payment there is one more face
    // check, from elsewhere the page is already done.
    const vm = await page(2, { isReal: 1, isFace: 1 }, RealNameFrom.fromRechargePage);
    expect(vm.stage).toBe('securityCheck');
    const other = await page(2, { isReal: 1, isFace: 1 });
    expect(other.stage).toBe('done');
    vi.spyOn(FaceHelper, 'startVerify').mockResolvedValue(new FaceResultBean(true));
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    await vm.startFaceVerify();
    // Popped once, by the security check; the second view model was only loaded and has no part in
    // it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('provider 7 goes straight to the face check with what was typed', async () => {
    const vm = await page(7, {});
    const start = vi.spyOn(FaceHelper, 'startVerify').mockResolvedValue(FaceResultBean.fail('x'));
    vm.toggleProtocol();
    const number = card('11010119900307001');
    await vm.onTapSubmit(null, '张三', number);
    // Nothing has been verified beforehand with this provider, so the typed name and full number
    // go into the face check, along with the provider's code as `faceDetectType`.
    expect(start).toHaveBeenCalledWith(
      0,
      expect.objectContaining({ realName: '张三', cardNo: number, faceDetectType: 7 }),
    );
    expect(http.requests.map((r) => r.url)).not.toContain('account/realname/verify');
  });
});
