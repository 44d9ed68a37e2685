import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { CertifyIdBean } from '@/common/bean/certify_id_bean';
import { FaceDetectTypeBean } from '@/common/bean/face_detect_type_bean';
import { OpeninstallWakeupEvent } from '@/common/event/openinstall_wakeup_event';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { ThirdParamsConfig } from '@/common/manager/third_params_config';
import { UserCacheInfoManager } from '@/common/manager/user_cache_info_manager';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { LoginViewModel } from '@/module/login/view_model/login_view_model';
import { FlutterFacePlugin } from '@/plugins/face';

export const ALI = 2;
export const HUAWEI = 7;

/**
 * The test page's buttons that request, or read the user's or the app's state: the face-verification steps
 * (which remember the provider and the certify id between taps), the user cache, the WeChat login and app id.
 */
export class DebugTestViewModel extends BaseCommonViewModel {
  providerCode: number | null = null;
  certifyId: string | null = null;

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
    // The page draws again when the app is woken by a link.
    const key = EventBusUtils.instance.on(OpeninstallWakeupEvent, () => this.notifyListeners());
    this.own(() => EventBusUtils.instance.off(key));
  }

  override getTag(): string {
    return 'DebugTestViewModel';
  }

  private post<T>(
    path: string,
    params: Record<string, unknown>,
    type: BeanType<T>,
  ): Promise<{ ok: boolean; bean: T | null }> {
    let out = { ok: false, bean: null as T | null };
    return this.xApi
      .request<T>(path, {
        params,
        method: 'POST',
        isCheckNetwork: true,
        isShowLoading: true,
        isShowFailToast: true,
        type,
        onSuccess: (bean) => {
          out = { ok: true, bean: bean ?? null };
        },
      })
      .then(
        () => out,
        () => out,
      );
  }

  async showAllUserCache(): Promise<void> {
    this.screen.toast(`infoList ${(await UserCacheInfoManager.instance.getAllUserInfoList()).length}`);
  }

  async getFaceProvider(): Promise<void> {
    const r = await this.post('account/realname/select', { userId: loginInfo.userId }, FaceDetectTypeBean);
    if (!r.ok) return;
    if (!r.bean) this.screen.toast('detectTypeBean == null');
    else this.providerCode = r.bean.providerCode;
  }

  async initFace(): Promise<void> {
    if (this.providerCode === ALI) await FlutterFacePlugin.initAliSDK();
    else if (this.providerCode === HUAWEI) await FlutterFacePlugin.initHuaWeiSDK();
    this.screen.toast('初始化成功');
  }

  async getCertifyId(): Promise<void> {
    const metaInfo = this.providerCode === ALI ? await FlutterFacePlugin.getAliMetaInfo() : '';
    const r = await this.post(
      'account/realname/certify',
      { providerCode: HUAWEI, realName: '', userId: loginInfo.userId, cardNo: '', metaInfo },
      CertifyIdBean,
    );
    if (!r.ok) return;
    if (!r.bean) this.screen.toast('appBean == null');
    else this.certifyId = r.bean.certifyId;
  }

  async faceResult(): Promise<void> {
    const certifyId = this.certifyId;
    if (!certifyId) return;
    const result =
      this.providerCode === ALI
        ? await FlutterFacePlugin.startAliVerify(certifyId)
        : await FlutterFacePlugin.startHuaWeiVerify(certifyId);
    LogUtils.i('TestPage', `face result:${JSON.stringify(result)}`);
    this.screen.toast(`result = ${JSON.stringify(result)}`);
    const r = await this.post('account/realname/result', { certifyId, userId: loginInfo.userId }, 'Object');
    if (r.ok) this.screen.toast('人脸识别成功');
  }

  wechatAppId(): Promise<string> {
    return ThirdParamsConfig.getWechatAppId();
  }

  loginForWechat(context: BuildContext): Promise<void> {
    return Singleton.find(LoginViewModel).onLoginForWechat(context);
  }
}
