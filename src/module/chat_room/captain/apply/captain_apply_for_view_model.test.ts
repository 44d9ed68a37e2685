/*
 * Runs the captain application's view model against a fake HTTP layer and dialogs that only record
 * their titles. The default routes let every check pass, and a test replaces the one route it
 * wants to behave differently. The order of recorded requests and dialogs then shows how far the
 * chain of checks went before it stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { FaceHelper } from '@/common/face/face_helper';
import { FaceResultBean } from '@/common/face/bean/face_result_bean';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { CaptainApplyDialogs } from './captain_apply_dialogs';
import { CaptainApplyForViewModel, parseCountDown } from './captain_apply_for_view_model';

let http: FakeHttp;
let shown: string[];

/** Dialogs that only say which one showed; the face dialog answers as the test says. */
function dialogs(face: boolean): CaptainApplyDialogs {
  // The object is real and only some methods are replaced. The notice for minors is left as it is:
  // it calls the replaced showNotice, so its title is recorded too.
  const d = new CaptainApplyDialogs();
  vi.spyOn(d, 'showNotice').mockImplementation((title) => void shown.push(title));
  vi.spyOn(d, 'showRealNameDialog').mockImplementation(() => void shown.push('实名认证'));
  vi.spyOn(d, 'askFaceVerify').mockImplementation(async () => {
    shown.push('人脸识别');
    return face;
  });
  vi.spyOn(d, 'showSuccess').mockImplementation(() => void shown.push('申请成功'));
  return d;
}

/**
 * Leaves the view model ready to apply: status loaded, countdown at 0 and box ticked. With start
 * false the constructor sends nothing, so the status request is the only one made so far.
 */
async function ready(status: Record<string, unknown>, face = true): Promise<CaptainApplyForViewModel> {
  http.route('room/captain/status', () => ok(status));
  const vm = new CaptainApplyForViewModel(dialogs(face), { start: false });
  await vm.getPageIntroduceAndPopContent();
  vm.countdown = 0;
  vm.changeSelect();
  return vm;
}

/**
 * Cuts each URL down to the part after "/api/", in request order.
 */
const paths = () => http.requests.map((r) => r.url.replace(/^.*?\/api\//, ''));

// These answers describe a user who passes: real name and face confirmed, age 18, application
// accepted.
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  shown = [];
  loginInfo.setSession({ accessToken: 't', userId: '7', user: null });
  http.route('account/realname/get', () => ok({ isReal: 1, isFace: 1 }));
  http.route('account/user/info', () => ok({ userInfo: { age: 18 }, userCoin: {} }));
  http.route('room/captain/reserve-apply', () => ok({ applyFlag: true }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the countdown', () => {
  // "0" is a valid setting and means no wait; only unreadable values fall back to 15.
  it.each([
    ['30', 30],
    [30, 30],
    ['x', 15],
    [null, 15],
    ['0', 0],
  ])('the setting %j counts from %i', (res, n) => {
    expect(parseCountDown(res)).toBe(n);
  });

  // Fake timers must be in place before the interval is created. Three seconds pass for a count of
  // 2, so a countdown that failed to stop would show -1.
  it('counts down once a second and then stops; the button reads its seconds', async () => {
    vi.useFakeTimers();
    http.route('assist/app/get-config', () => ok({ res: '2' }));
    const vm = new CaptainApplyForViewModel(dialogs(true), { start: false });
    expect(vm.getButtonText()).toBe('申请队长资质（15秒）');
    await vm.configCountDownNum();
    expect(vm.getButtonText()).toBe('申请队长资质（2秒）');
    await vi.advanceTimersByTimeAsync(3000);
    expect([vm.countdown, vm.getButtonText()]).toEqual([0, '申请队长资质']);
    vm.dispose();
  });

  // The error is swallowed, and the value keeps the default it had before the request.
  it('a failed setting counts from 15', async () => {
    http.route('assist/app/get-config', () => fail('-1', '网络开小差了'));
    const vm = new CaptainApplyForViewModel(dialogs(true), { start: false });
    await vm.configCountDownNum();
    expect(vm.countdown).toBe(15);
    vm.dispose();
  });
});

describe('the application', () => {
  // ready() leaves the box ticked, so the first changeSelect clears it. The second ticks it again,
  // and then only the countdown of 3 blocks the tap. The status request from ready() stays the
  // only one.
  it('a tap during the countdown or without the tick does nothing', async () => {
    const vm = await ready({ qualify: true });
    vm.changeSelect();
    await vm.onClickButtonBtn();
    vm.changeSelect();
    vm.countdown = 3;
    await vm.onClickButtonBtn();
    expect([paths(), shown]).toEqual([['room/captain/status'], []]);
  });

  // The second status has a title but no message. Both are needed for the notice, so an error
  // toast comes instead.
  it('a user who does not qualify sees the server’s explanation; a missing text is an error', async () => {
    const error = vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
    const vm = await ready({ qualify: false, popupTitle: '暂不符合', popupMsg: '在麦满10小时' });
    await vm.onClickButtonBtn();
    expect(shown).toEqual(['暂不符合']);
    const vm2 = await ready({ qualify: false, popupTitle: '暂不符合' });
    await vm2.onClickButtonBtn();
    expect(error).toHaveBeenCalledWith('获取弹窗提示信息错误，请稍后再试');
  });

  // The user info request is absent from the paths, which proves that the age check never began.
  it('a real name without the face check stops at the real-name dialog', async () => {
    http.route('account/realname/get', () => ok({ isReal: 1, isFace: 0 }));
    const vm = await ready({ qualify: true });
    await vm.onClickButtonBtn();
    expect(shown).toEqual(['实名认证']);
    expect(paths()).toEqual(['room/captain/status', 'account/realname/get']);
  });

  // 18 is the first age allowed. A missing age counts as 0 and is treated as a minor.
  it.each([
    [{ userInfo: { age: 17 } }, ['未成年保护']],
    [{ userInfo: {} }, ['未成年保护']],
    [{ userInfo: { age: 18 } }, ['人脸识别', '申请成功']],
  ])('the age of %j gives %j', async (info, dialogsShown) => {
    http.route('account/user/info', () => ok({ ...info, userCoin: {} }));
    vi.spyOn(FaceHelper, 'startVerify').mockResolvedValue(new FaceResultBean(true));
    vi.spyOn(VorixToastUtils, 'showSuccess').mockImplementation(() => {});
    const vm = await ready({ qualify: true });
    await vm.onClickButtonBtn();
    expect(shown).toEqual(dialogsShown);
  });

  // Only an explicit false skips the face check; the second status leaves the field out and the
  // check runs.
  it('no face check when the server does not ask for one; the face check runs with scene 2 otherwise', async () => {
    const verify = vi.spyOn(FaceHelper, 'startVerify').mockResolvedValue(new FaceResultBean(true));
    vi.spyOn(VorixToastUtils, 'showSuccess').mockImplementation(() => {});
    await (await ready({ qualify: true, faceRecognition: false })).onClickButtonBtn();
    expect([shown, verify.mock.calls.length]).toEqual([['申请成功'], 0]);
    shown = [];
    await (await ready({ qualify: true })).onClickButtonBtn();
    expect(verify).toHaveBeenCalledWith(2);
  });

  // The first run fails the face check, so no application may be sent. The second skips that check
  // and is refused by the server, which gives the error toast and no success dialog.
  it('a failed face check or a refused application ends it', async () => {
    const error = vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
    vi.spyOn(FaceHelper, 'startVerify').mockResolvedValue(new FaceResultBean(false, true, '人脸识别未通过'));
    await (await ready({ qualify: true })).onClickButtonBtn();
    expect(paths()).not.toContain('room/captain/reserve-apply');
    http.route('room/captain/reserve-apply', () => ok({ applyFlag: false }));
    await (await ready({ qualify: true, faceRecognition: false })).onClickButtonBtn();
    expect(error).toHaveBeenLastCalledWith('队长申请失败，请重试或联系客服');
    expect(shown).not.toContain('申请成功');
  });
});
