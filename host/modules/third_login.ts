import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { openSheet, randomId } from '../ui/host_overlay';
import { openShareSheet, type ShareOutcome } from '../ui/share_sheet';

type Consent = 'allow' | 'deny';

/**
 * WeChat, Apple and QQ. Authorisation asks on a consent sheet, as the other app would; the code and the token
 * are one-time values the simulator's login can exchange. A share is recorded as the app hands it over, and the
 * other app's share sheet shows it, from which the user sends it or not.
 */
export function install(host: SimulatedHost): void {
  let auto: Consent | null = null;
  const shares: Array<{ to: 'wechat' | 'qq'; args: Record<string, unknown>; outcome: ShareOutcome | null }> =
    [];
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const share = (to: 'wechat' | 'qq', args: Record<string, unknown>) => {
    const record = { to, args, outcome: null as ShareOutcome | null };
    shares.push(record);
    void openShareSheet(to, {
      title: text(args?.title),
      desc: text(args?.desc),
      cover: text(args?.cover),
    }).then((outcome) => (record.outcome = outcome));
    return true;
  };
  const auths: Array<{ kind: 'wechat' | 'apple'; consent: Consent }> = [];

  const ask = (id: string, title: string, subtitle: string, accent: string, allowLabel: string) =>
    new Promise<Consent>((resolve) => {
      if (auto) return resolve(auto);
      const sheet = openSheet(id, {
        title,
        subtitle,
        accent,
        lines: [['申请获取', '你的昵称、头像']],
        buttons: [
          { label: '拒绝', testId: `${id}-deny`, onClick: () => (sheet.close(), resolve('deny')) },
          {
            label: allowLabel,
            primary: true,
            testId: `${id}-allow`,
            onClick: () => (sheet.close(), resolve('allow')),
          },
        ],
      });
    });

  host.handle(CHANNELS.thirdLogin, {
    wechatAuthMethod: async (args: { appId?: string }) => {
      if (!args?.appId) return { isSuccess: false, msg: '微信未配置', code: null };
      const consent = await ask(
        'host-wechat-auth',
        '微信授权登录',
        '洛米电竞 申请使用你的微信身份信息',
        '#07c160',
        '允许',
      );
      auths.push({ kind: 'wechat', consent });
      if (consent !== 'allow') return { isSuccess: false, code: null, msg: '用户取消了微信授权' };
      const code = `wxsim_${randomId(20)}`;
      // WeChat's cloud knows the codes it handed out; an app server can exchange or bind only those.
      await host.simPost('/wxsim/issue', { code }).catch(() => null);
      return { isSuccess: true, code, msg: '授权成功' };
    },
    appleAuthMethod: async () => {
      const consent = await ask(
        'host-apple-auth',
        '通过 Apple 登录',
        '使用你的 Apple ID 登录 洛米电竞',
        '#111',
        '继续',
      );
      auths.push({ kind: 'apple', consent });
      return consent === 'allow' ? `applesim.${randomId(24)}.${randomId(12)}` : '';
    },
    wechatShareWebPageMethod: (args: Record<string, unknown>) => share('wechat', args),
    qqShareWebPageMethod: (args: Record<string, unknown>) => share('qq', args),
  });

  host.expose('thirdLogin', {
    /** Answers consent sheets without showing them; null shows them again. */
    setAutoConsent: (c: Consent | null) => {
      auto = c;
    },
    shares: () => shares.slice(),
    auths: () => auths.slice(),
  });
}
