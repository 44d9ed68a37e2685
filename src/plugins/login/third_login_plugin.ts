import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { WechatAuthBean } from './wechat_auth_bean';

/** The app's id at the QQ open platform, used for QQ sharing whatever the caller's WeChat app id is. */
export const DEFAULT_QQ_APP_ID = '2098630000';

/** WeChat and Apple authorisation and sharing a web page to WeChat or QQ, through the host's SDKs. */
export class ThirdLoginPlugin {
  static readonly channel = new MethodChannel(CHANNELS.thirdLogin);

  static async getWechatLoginAuth(appId: string): Promise<WechatAuthBean> {
    const reply = await this.channel.invokeMethod('wechatAuthMethod', {
      appId,
      scope: 'snsapi_userinfo',
      state: 'wechat_login',
    });
    return WechatAuthBean.fromJson(reply);
  }

  /** The identity token; empty text when the user cancelled or it failed. */
  static async getAppleLoginAuth(): Promise<string> {
    const reply = await this.channel.invokeMethod('appleAuthMethod', {});
    if (typeof reply !== 'string') throw new TypeError('appleAuthMethod: reply is not a text');
    return reply;
  }

  static shareWechatWebPage(
    appId: string | null,
    cover: string | null,
    desc: string | null,
    title: string | null,
    url: string | null,
  ): Promise<unknown> {
    return this.channel.invokeMethod('wechatShareWebPageMethod', { appId, title, desc, url, cover });
  }

  static shareQQWebPage(
    cover: string | null,
    desc: string | null,
    title: string | null,
    url: string | null,
  ): Promise<unknown> {
    return this.channel.invokeMethod('qqShareWebPageMethod', {
      appId: DEFAULT_QQ_APP_ID,
      title,
      desc,
      url,
      cover,
    });
  }
}
