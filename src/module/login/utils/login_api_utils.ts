import { XApi } from '@/baselib/net/xapi';
import { AppConfig } from '@/common/config/app_config';
import { OpenInstallManager } from '@/common/manager/open_install_manager';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { OaidPlugin } from '@/plugins/oaid/oaid_plugin';
import { PlatformOs } from '@/platform/platform_os';
import { UserBean } from '@/common/bean/user_bean';
import { WechatBean } from '@/module/login/bean/login_beans';

export type LoginParams = Record<string, string | null>;

/**
 * What the server records with every login: the install attribution's invite code and share channel, the
 * device identity of the platform and the Base64 user agent, after the request's own keys.
 */
export async function buildLoginParams(own: LoginParams): Promise<LoginParams> {
  const map: LoginParams = {
    ...own,
    inviteCode: OpenInstallManager.inviteCode ?? null,
    shareChannel: OpenInstallManager.shareChannel ?? null,
  };
  if (PlatformOs.isAndroid) {
    map.imei = (await ChannelUtils.getImei()) ?? '';
    map.imei2 = (await ChannelUtils.getImei2()) ?? '';
    map.oaid = (await OaidPlugin.getOaid()) ?? '';
    map.androidId = (await ChannelUtils.getAndroidId()) ?? '';
  } else if (PlatformOs.isIOS) {
    map.idfa = await ChannelUtils.getIosIDFA();
  }
  const agent = await ChannelUtils.getUserAgent();
  // The codec module (with its gzip reader) loads with the first login, not with the login screen.
  const { EncryptUtils } = await import('@/common/util/encrypt_utils');
  map.user_agent = agent ? EncryptUtils.encodeBase64(agent) : '';
  return map;
}

/** One operation per login endpoint. None throws on a server or network failure: they answer null (or false). */
export class LoginApiUtils {
  static async onLoginForWechat(code: string): Promise<WechatBean | null> {
    let result: WechatBean | null = null;
    await XApi.instance.request<WechatBean>('account/login/wx-oauth2', {
      params: await buildLoginParams({ code }),
      type: WechatBean,
      loadingText: '微信授权中',
      isCancelableDialog: false,
      onSuccess: (bean) => (result = bean),
    });
    return result;
  }

  static async sendVerifyCode(mobile: string): Promise<boolean> {
    let sent = false;
    await XApi.instance.request('account/login/send-code', {
      params: { mobile },
      method: 'POST',
      isCheckNetwork: true,
      isShowLoading: false,
      isShowFailToast: true,
      onSuccess: () => (sent = true),
      onError: () => (sent = false),
    });
    return sent;
  }

  static async bindPhone(mobile: string, code: string, unionId: string | null): Promise<UserBean | null> {
    const path = AppConfig.type === 1 ? 'account/login/apple-bind-mobile' : 'account/login/wx-bind-mobile';
    let result: UserBean | null = null;
    let answered = false;
    await XApi.instance.request<UserBean>(path, {
      params: await buildLoginParams({ mobile, code, unionId }),
      type: UserBean,
      onSuccess: (bean) => {
        answered = true;
        result = bean;
      },
    });
    if (answered && !result) VorixToastUtils.showError('绑定失败');
    return result;
  }

  static async loginAppleAuth(jwt: string): Promise<WechatBean | null> {
    let result: WechatBean | null = null;
    let answered = false;
    await XApi.instance.request<WechatBean>('account/login/apple-auth', {
      params: await buildLoginParams({ jwt }),
      type: WechatBean,
      onSuccess: (bean) => {
        answered = true;
        result = bean;
      },
    });
    if (answered && !result) VorixToastUtils.show('授权失败');
    return result;
  }

  static async loginCode(mobile: string, code: string): Promise<UserBean | null> {
    let result: UserBean | null = null;
    let answered = false;
    await XApi.instance.request<UserBean>('account/login/code-login', {
      params: await buildLoginParams({ mobile, code }),
      method: 'POST',
      isCheckNetwork: true,
      isShowLoading: true,
      isShowFailToast: true,
      type: UserBean,
      onSuccess: (bean) => {
        answered = true;
        result = bean;
      },
      // A cancelled login is told too: the user closed its loading dialog and sees why nothing happened.
      onError: (e) => VorixToastUtils.show(e.message || '登录失败'),
    });
    if (answered && !result) VorixToastUtils.show('登录失败');
    return result;
  }
}
