/*
 * Carries out a face verification as one chain of awaited steps, each of which can end it early
 * with a failed result. Both providers pass through the same steps and differ in how the SDK
 * starts, what the certification request contains and how the scan's answer is read. The
 * certification id ties the steps together: it is issued before the scan, handed to the SDK and
 * sent back when the verdict is asked for. No state is kept between calls; the provider number and
 * the id travel as arguments.
 */
import { XApi } from '@/baselib/net/xapi';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { appContext } from '@/common/router/app_context';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { CertifyIdBean } from '@/common/bean/certify_id_bean';
import { FaceDetectTypeBean } from '@/common/bean/face_detect_type_bean';
import { RealNameCheckBean } from '@/common/bean/real_name_check_bean';
import { RealNameFrom } from '@/common/const/real_name_from';
import { PlatformOs } from '@/platform/platform_os';
import { FlutterFacePlugin } from '@/plugins/face';
import { FaceResultBean } from './bean/face_result_bean';
import { FaceProvider } from './face_provider';
import { FaceRecoRuleAgreeProtocolCheck } from './face_reco_rule_agree_protocol_check';
import { FacePermissionHelper } from './permission/face_permission_helper';
import { showFaceVerifyFailDialog } from './face_verify_fail_dialog';

const TAG = 'FaceHelper_Log';

export { FaceProvider };

/**
 * Provider names as the click statistics report them.
 */
const PROVIDER_WORD: Record<number, string> = { 2: '阿里云', 7: '华为云' };

/** What the Ali SDK's codes mean to the user; any other code shows its own message. */
const ALI_MESSAGES: Record<number, string> = {
  1000: '',
  1001: '系统错误',
  1003: '验证中断',
  2002: '网络错误',
  2003: '客户端设备时间错误',
  2006: '人脸识别与提交的身份信息不符，身份校验失败',
};

/**
 * `faceDetectType` left out or null means the server is asked for the provider; on iOS it is
 * ignored.
 */
export interface StartVerifyOptions {
  realName?: string | null;
  cardNo?: string | null;
  faceDetectType?: number | null;
  realNameFrom?: RealNameFrom;
}

const fail = (msg: string) => FaceResultBean.fail(msg);

/** One request whose answer is read as `T`; never throws, a failure answers its error record. */
type Answer<T> = { ok: true; bean: T | null } | { ok: false; error: HttpErrorBean };

/**
 * Wraps the callback style of `XApi` into one awaited value, so the steps can branch on `ok`. The
 * fail toast is turned off because the message travels back in the answer.
 */
function post<T>(
  path: string,
  params: Record<string, unknown>,
  type: BeanType<T>,
  isShowLoading = true,
): Promise<Answer<T>> {
  return new Promise((resolve) => {
    // Stays null if the request ends without calling either callback; the answer is then an error
    // with code -10 and no message, and callers fall back to their own text.
    let out: Answer<T> | null = null;
    void XApi.instance
      .request<T>(path, {
        params,
        method: 'POST',
        isCheckNetwork: true,
        isShowLoading,
        isShowFailToast: false,
        type,
        onSuccess: (bean) => {
          out = { ok: true, bean };
        },
        onError: (error) => {
          out = { ok: false, error };
        },
      })
      .finally(() => resolve(out ?? { ok: false, error: new HttpErrorBean('-10', null) }));
  });
}

/**
 * The one entry to a face verification: precondition, camera and storage, provider, the rules page, the
 * provider's SDK, a certification the server issues, the scan, and the server's verdict, which alone decides
 * success. Every expected failure is a result with a message, never an exception.
 */
export class FaceHelper {
  /**
   * The order matters: the rules page needs the provider, the certification needs a started SDK's
   * provider number, and the scan needs the certification id. Failures come back as results, and
   * showing them is left to the caller.
   */
  static async startVerify(faceScene: number, options: StartVerifyOptions = {}): Promise<FaceResultBean> {
    const { realName = null, cardNo = null, realNameFrom = RealNameFrom.other } = options;
    // Scene 0 may be used by someone not yet verified; any other scene requires a user who already
    // has both the real name and the face on record.
    if (faceScene !== 0) {
      const user = loginInfo.user;
      if (!user || !user.isReal || !user.isFace) {
        // The page is opened without waiting for it. The result's false `hasFirstRealFace` tells
        // the caller that this first verification is lacking.
        void NavigatorUtils.toNameRegistration(appContext());
        return FaceResultBean.fail('尚未完成实名认证，请在完成实名认证后重试', false);
      }
    }
    let type = PlatformOs.isIOS ? FaceProvider.ali : (options.faceDetectType ?? null);
    const camera = await FacePermissionHelper.getCameraPermission();
    // Asked even after a refused camera: the user sees both explanations once.
    const storage = await FacePermissionHelper.getStoragePermission();
    if (!camera || !storage) return fail('申请存储&相机权限失败');
    // The server is asked only after both permissions are granted, so a refusal costs no request.
    if (type === null) type = await FaceHelper.getFaceSdkType();
    if (!(await FaceRecoRuleAgreeProtocolCheck.checkAgreeAndShow(type))) return fail('未同意人脸识别协议');
    if (!(await FaceHelper._initFaceReco(type))) {
      LogUtils.e(TAG, '人脸识别插件初始化失败,尝试切换渠道');
      const other = FaceHelper.getTheOtherOneType(type);
      // Getting the same provider back means there is no alternative, as for an unknown type 5;
      // going on would restart with the same type forever.
      if (other === type) return fail('初始化错误，请退出App后重试');
      // Restarts the whole check, so permissions and rules are asked again for the new provider.
      // Setting `faceDetectType` skips the server's choice. One switch is the limit: 7 becomes 2,
      // and `_initFaceReco` answers true for 2.
      return FaceHelper.startVerify(faceScene, { ...options, faceDetectType: other });
    }
    const [certifyId, error] = await FaceHelper._getCertifyIdResult(
      faceScene,
      type,
      realName,
      cardNo,
      realNameFrom,
    );
    // `||` rather than `??`, so an empty server message is also replaced by the default text.
    if (!certifyId) return fail(error || '获取人脸识别校验信息失败');
    return FaceHelper._starPluginVerify(type, certifyId);
  }

  /** The provider the server assigns to this user; Ali when the question fails. */
  static async getFaceSdkType({ showLoading = true } = {}): Promise<number> {
    const r = await post<FaceDetectTypeBean>(
      'account/realname/select',
      { userId: loginInfo.userId },
      FaceDetectTypeBean,
      showLoading,
    );
    // The two defaults differ: an answer without a provider code means Huawei, while a failed
    // request means Ali.
    if (r.ok) return r.bean?.providerCode ?? FaceProvider.huawei;
    LogUtils.e(TAG, '获取人脸识别类型失败，默认类型未阿里类型');
    return FaceProvider.ali;
  }

  /** The fallback provider when one will not start: the other one on Android, none on iOS. */
  static getTheOtherOneType(type: number): number {
    if (PlatformOs.isIOS) return type;
    if (type === FaceProvider.huawei) {
      LogUtils.e(TAG, '从华为渠道切换成阿里渠道');
      return FaceProvider.ali;
    }
    if (type === FaceProvider.ali) {
      LogUtils.e(TAG, '从阿里渠道切换成华为渠道');
      return FaceProvider.huawei;
    }
    return type;
  }

  static showFaceVerifyResultToast(result: FaceResultBean): void {
    if (result.success) VorixToastUtils.showSuccess('人脸识别成功');
    else VorixToastUtils.showError(result.failMsg);
  }

  /**
   * Answers whether the check may go on with this provider; false makes `startVerify` look for the
   * other one. The `await` on the Huawei call keeps a rejection inside this `try`, where it
   * becomes false.
   */
  static async _initFaceReco(type: number): Promise<boolean> {
    try {
      if (type === FaceProvider.huawei) return await FlutterFacePlugin.initHuaWeiSDK();
      if (type === FaceProvider.ali) {
        // Not awaited: a failed start is only logged and the answer is true at once, so of the two
        // providers only Huawei can trigger the switch.
        void FlutterFacePlugin.initAliSDK().catch((e) =>
          LogUtils.e(TAG, `${type} 类型的人脸识别SDK初始化异常： ${e}`),
        );
        return true;
      }
      LogUtils.e(TAG, `${type} 类型的人脸识别SDK初始化异常：不支持的人脸识别源类型`);
      return false;
    } catch (e) {
      LogUtils.e(TAG, `${type} 类型的人脸识别SDK初始化异常： ${String(e)}`);
      return false;
    }
  }

  /** A certification the server issues for this scan: [its id, none] or [none, why not]. */
  static async _getCertifyIdResult(
    faceScene: number,
    type: number,
    realName: string | null,
    cardNo: string | null,
    realNameFrom: RealNameFrom,
  ): Promise<[string | null, string | null]> {
    // Only Ali's certification takes the device information from the SDK; for any other provider
    // the field is sent empty.
    const metaInfo = type === FaceProvider.ali ? await FlutterFacePlugin.getAliMetaInfo() : '';
    const r = await post<CertifyIdBean>(
      'account/realname/certify',
      {
        faceScene,
        providerCode: type,
        realName,
        cardNo,
        userId: loginInfo.userId,
        metaInfo,
        faceType: realNameFrom === RealNameFrom.fromRechargePage ? 1 : 0,
      },
      CertifyIdBean,
    );
    // An accepted request can still lack the id; both entries are then null and the caller
    // supplies the message.
    if (r.ok) return [r.bean?.certifyId ?? null, null];
    LogUtils.e(TAG, `获取人脸识别token错误：${String(r.error)}`);
    return [null, r.error.message ?? null];
  }

  /**
   * Runs the provider's scan and passes its outcome on as a message. Once the SDK has answered,
   * the server is asked for the verdict even if the scan failed, so the device's answer never
   * decides the result.
   */
  static async _starPluginVerify(type: number, certifyId: string): Promise<FaceResultBean> {
    if (type === FaceProvider.ali) {
      const answer = await FlutterFacePlugin.startAliVerify(certifyId);
      void StatisticModel.instance.onClickEvent('authorization_confirm_result', {
        map: { event_type: PROVIDER_WORD[type] },
      });
      // Code 1000 maps to an empty string, which `??` keeps, so a pass reports no message even if
      // the SDK gives one. An unlisted 4000 without a message becomes "其他错误-4000".
      const message = ALI_MESSAGES[answer.code] ?? answer.msg ?? `其他错误-${answer.code}`;
      if (answer.code !== 1000) LogUtils.e(TAG, `阿里云验证-${message}`);
      // Only the identity mismatch opens the dialog; it is not waited for, so the verdict request
      // goes out while it is showing.
      if (answer.code === 2006) FaceHelper._showFaceVerifyFailDialog();
      return FaceHelper._requestDetectResult(type, certifyId, message);
    }
    if (type === FaceProvider.huawei) {
      try {
        const answer = await FlutterFacePlugin.startHuaWeiVerify(certifyId);
        void StatisticModel.instance.onClickEvent('authorization_confirm_result', {
          map: { event_type: PROVIDER_WORD[type] },
        });
        // `return await` keeps the verdict request inside the `try`; a plain `return` would let
        // its rejection pass the `catch`.
        if (answer.isDetected) return await FaceHelper._requestDetectResult(type, certifyId, '');
        FaceHelper._showFaceVerifyFailDialog();
        return await FaceHelper._requestDetectResult(type, certifyId, answer.detectError);
      } catch (e) {
        LogUtils.e(TAG, String(e));
        return fail('华为云验证-人脸识别过程异常');
      }
    }
    return fail('不支持的人脸识别供应商类型');
  }

  /** The server's verdict on the scan of `certifyId`; the device's own outcome is only reported to it. */
  static async _requestDetectResult(
    type: number,
    certifyId: string,
    clientResultMsg: string,
  ): Promise<FaceResultBean> {
    const r = await post<RealNameCheckBean>(
      'account/realname/result',
      { certifyId, userId: loginInfo.userId, providerCode: type, clientResultMsg },
      RealNameCheckBean,
    );
    // `ok` alone decides success; the bean only supplies the identity, and fields it lacks become
    // null.
    if (!r.ok) {
      LogUtils.e(TAG, `人脸识别结果接口检验失败：${r.error.message}`);
      return fail(r.error.message ?? '人脸识别失败');
    }
    void StatisticModel.instance.onPageEvent('facecomfirm_upsuccess');
    const bean = r.bean;
    const result = new FaceResultBean(
      true,
      true,
      null,
      bean?.realName ?? null,
      bean?.cardNo ?? null,
      bean ? bean.age : null,
    );
    LogUtils.e(TAG, '人脸识别成功');
    return result;
  }

  static _showFaceVerifyFailDialog(): void {
    showFaceVerifyFailDialog();
  }
}
