/*
 * Runs the whole face check against a fake HTTP layer, with the permission prompts, the rules page
 * and both provider SDKs replaced by spies. The defaults set before each test describe a check
 * that passes on Android; a test steers it off that path by changing a flag, a route or the
 * options. The recorded requests and the provider numbers collected in `agreed` then show how far
 * the check went and with which provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { PlatformOs } from '@/platform/platform_os';
import { dialogService } from '@/platform/overlay/dialog_service';
import { AliZIMResponse, FlutterFacePlugin, HuaWeiDetectResponse } from '@/plugins/face';
import { FaceResultBean } from './bean/face_result_bean';
import { FaceHelper } from './face_helper';
import { FaceRecoRuleAgreeProtocolCheck } from './face_reco_rule_agree_protocol_check';
import { FacePermissionHelper } from './permission/face_permission_helper';

let http: FakeHttp;
/**
 * Provider numbers handed to the rules page, in call order, so a repeated question for a second
 * provider is visible.
 */
let agreed: number[];
let camera: boolean;
let agree: boolean;
let huaweiStarts: boolean;
let aliCode: number;

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  // Pinned to Android because on iOS the helper forces Ali, and the Huawei and fallback cases
  // could not be reached.
  PlatformOs.setForTest('android');
  loginInfo.setSession({ accessToken: 't', userId: '7', user: null });
  agreed = [];
  camera = true;
  agree = true;
  huaweiStarts = true;
  aliCode = 1000;
  // The mocks read the flags when they are called, not when they are installed, so a test may
  // still change `camera` or `agree` after this setup has run.
  vi.spyOn(FacePermissionHelper, 'getCameraPermission').mockImplementation(async () => camera);
  vi.spyOn(FacePermissionHelper, 'getStoragePermission').mockResolvedValue(true);
  vi.spyOn(FaceRecoRuleAgreeProtocolCheck, 'checkAgreeAndShow').mockImplementation(async (t) => {
    agreed.push(t);
    return agree;
  });
  vi.spyOn(FlutterFacePlugin, 'initAliSDK').mockResolvedValue();
  vi.spyOn(FlutterFacePlugin, 'initHuaWeiSDK').mockImplementation(async () => huaweiStarts);
  vi.spyOn(FlutterFacePlugin, 'getAliMetaInfo').mockResolvedValue('{"deviceType":"h5"}');
  vi.spyOn(FlutterFacePlugin, 'startAliVerify').mockImplementation(
    async () => new AliZIMResponse(aliCode, 'r', aliCode === 1000 ? '认证通过' : null),
  );
  vi.spyOn(FlutterFacePlugin, 'startHuaWeiVerify').mockResolvedValue(new HuaWeiDetectResponse(true, ''));
  // Provider 7 makes Huawei the default wherever a test passes no `faceDetectType`.
  http
    .route('account/realname/select', () => ok({ providerName: '华为云', providerCode: 7 }))
    .route('account/realname/certify', () => ok({ certifyId: 'c1' }))
    .route('account/realname/result', () =>
      ok({ realName: '张*', cardNo: '1101**********123X', isReal: 1, isFace: 1, age: 36 }),
    );
});

// Platform, login and dialogs are shared by the tests, so they are put back here; otherwise one
// test's iOS setting or open dialog would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  PlatformOs.setForTest(null);
  loginInfo.clear();
  dialogService.dismissAll();
});

const paths = () => http.requests.map((r) => r.url);
/**
 * Takes the first request to the path; if a test causes two, the later parameters are not seen
 * here.
 */
const paramsOf = (path: string) => http.requests.find((r) => r.url === path)?.params;

describe('FaceHelper.startVerify', () => {
  it('succeeds only on the server’s verdict, with the identity it answers', async () => {
    const r = await FaceHelper.startVerify(0, { realName: 'rn_1', cardNo: 'cn_1' });
    expect(r).toMatchObject({ success: true, realName: '张*', cardNo: '1101**********123X', age: 36 });
    expect(paths()).toEqual([
      'account/realname/select',
      'account/realname/certify',
      'account/realname/result',
    ]);
    // Huawei needs no device information, hence the empty `metaInfo`; `faceType` is 0 because the
    // check was not started from the recharge page.
    expect(paramsOf('account/realname/certify')).toMatchObject({
      faceScene: 0,
      providerCode: 7,
      realName: 'rn_1',
      cardNo: 'cn_1',
      userId: '7',
      metaInfo: '',
      faceType: 0,
    });
    expect(paramsOf('account/realname/result')).toEqual({
      certifyId: 'c1',
      userId: '7',
      providerCode: 7,
      clientResultMsg: '',
    });
  });

  // Ali ends with the default code 1000, so the scan itself passes; the refused result request
  // alone makes the outcome a failure, and the server's message reaches the caller unchanged.
  it('a pass on the device is no success when the server refuses it', async () => {
    http.route('account/realname/result', () => fail('-3057', '人脸识别未通过，请重新认证'));
    const r = await FaceHelper.startVerify(0, { faceDetectType: 2 });
    expect(r).toMatchObject({ success: false, failMsg: '人脸识别未通过，请重新认证' });
  });

  it.each([
    [
      'scene 2 for a user without real name',
      () => loginInfo.setUser({ code: 'x', isReal: 1, isFace: 0 }),
      2,
      '尚未完成实名认证，请在完成实名认证后重试',
    ],
    ['a refused camera', () => (camera = false), 0, '申请存储&相机权限失败'],
    ['back on the rules page', () => (agree = false), 0, '未同意人脸识别协议'],
  ])('%s ends before any certification', async (_name, arrange, scene, msg) => {
    const toPage = vi.spyOn(NavigatorUtils, 'toNameRegistration').mockResolvedValue();
    arrange();
    const r = await FaceHelper.startVerify(scene);
    expect(r.success).toBe(false);
    expect(r.failMsg).toBe(msg);
    // Only the first row uses a scene other than 0, so `scene === 0` gives both the expected flag
    // and whether the real-name page was opened.
    expect(r.hasFirstRealFace).toBe(scene === 0);
    expect(toPage).toHaveBeenCalledTimes(scene === 0 ? 0 : 1);
    expect(paths()).not.toContain('account/realname/certify');
  });

  it('the storage is asked even after a refused camera', async () => {
    camera = false;
    await FaceHelper.startVerify(0);
    expect(FacePermissionHelper.getStoragePermission).toHaveBeenCalledTimes(1);
  });

  it('a Huawei SDK that will not start switches to Ali and shows the rules again for Ali', async () => {
    huaweiStarts = false;
    const r = await FaceHelper.startVerify(0, { faceDetectType: 7 });
    expect(agreed).toEqual([7, 2]);
    expect(r.success).toBe(true);
    // `paramsOf` finds the first certification, so provider 2 here also proves that none was
    // requested for 7 before the switch.
    expect(paramsOf('account/realname/certify')).toMatchObject({
      providerCode: 2,
      metaInfo: '{"deviceType":"h5"}',
    });
  });

  it('an unknown provider has no fallback', async () => {
    const r = await FaceHelper.startVerify(0, { faceDetectType: 5 });
    // The rules page comes before the SDK start, so 5 is still recorded although no SDK exists for
    // it.
    expect(agreed).toEqual([5]);
    expect(r.failMsg).toBe('初始化错误，请退出App后重试');
  });

  // 2006 and 1003 have fixed texts. For 4000 there is no table entry and the mock gives a null
  // message, so the text is built from the code itself.
  it.each([
    [2006, '人脸识别与提交的身份信息不符，身份校验失败', true],
    [4000, '其他错误-4000', false],
    [1003, '验证中断', false],
  ])('Ali code %i reports %j to the server', async (code, message, dialog) => {
    aliCode = code;
    const show = vi.spyOn(dialogService, 'show');
    await FaceHelper.startVerify(0, { faceDetectType: 2 });
    expect(paramsOf('account/realname/result')?.clientResultMsg).toBe(message);
    const shown = show.mock.calls.map((c) => c[0]);
    expect(shown.includes('FaceVerifyFailDialog')).toBe(dialog);
  });

  it('a certification the server refuses shows its message', async () => {
    http.route('account/realname/certify', () => fail('-3051', '今日认证次数已达上限，请明天再试'));
    expect((await FaceHelper.startVerify(0, { faceDetectType: 2 })).failMsg).toBe(
      '今日认证次数已达上限，请明天再试',
    );
    // An accepted request without an id ends the check too; there is no server message to show, so
    // the helper's own text is used.
    http.route('account/realname/certify', () => ok({}));
    expect((await FaceHelper.startVerify(0, { faceDetectType: 2 })).failMsg).toBe('获取人脸识别校验信息失败');
  });

  it('iOS always uses Ali; a failed provider question falls back to Ali', async () => {
    PlatformOs.setForTest('ios');
    // The requested 7 is replaced by 2 before the rules page is opened.
    await FaceHelper.startVerify(0, { faceDetectType: 7 });
    expect(agreed).toEqual([2]);
    PlatformOs.setForTest('android');
    http.route('account/realname/select', () => fail('-500', 'x'));
    expect(await FaceHelper.getFaceSdkType()).toBe(2);
  });

  it('prints the identity masked', () => {
    const printed = String(new FaceResultBean(true, true, null, '张三丰', '11010119900307123X', 36));
    expect(printed).not.toContain('三丰');
    expect(printed).not.toContain('19900307');
  });
});
