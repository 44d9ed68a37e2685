/*
 * Shares a web page's title, text, cover and address to WeChat or QQ, or copies the address. There
 * are two ways in: the bottom panel, whose items share the given content or else fetch the default
 * invitation, and the direct calls, which first have the server word the content and then add a
 * query to its address. Both end in `share`, which picks the channel. Null content ends a share
 * without a message from here, and a failed WeChat or QQ plugin call is only logged.
 */
import type { ReactNode } from 'react';
import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ThirdLoginPlugin } from '@/plugins/login/third_login_plugin';
import { BeanFactory } from '@/common/net/bean_factory';
import { lenientStr } from '@/common/bean/json_read';
import { ThirdParamsConfig } from '@/common/manager/third_params_config';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { tapTarget } from '@/common/view/tap_target';
import styles from './share_utils.module.css';

const TAG = 'ShareUtils';
const PANEL_TAG = 'ShareUtilsPanel';

/** What a share carries. */
export class ShareBean {
  static readonly beanName = 'ShareBean';
  constructor(
    readonly content: string,
    readonly title: string,
    readonly cover: string,
    readonly url: string,
  ) {}

  static fromJsonMap(json: Record<string, unknown>): ShareBean {
    return new ShareBean(
      lenientStr(json, 'content', ''),
      lenientStr(json, 'title', ''),
      lenientStr(json, 'cover', ''),
      lenientStr(json, 'url', ''),
    );
  }

  /**
   * Used for the log line in `share`; it leaves out the content and the cover.
   */
  toString(): string {
    return `ShareBean{title: ${this.title}, url: ${this.url}}`;
  }
}
// Runs when the module loads, so importing it is enough to register the class.
BeanFactory.registerClass(ShareBean);

type Target = 'wechat' | 'qq' | 'link';

/**
 * The default wording, asked for without params. The answer comes through `onSuccess`, which fills
 * the local before the awaited request returns; if that callback is not called, the result stays
 * null.
 */
async function invitationContent(): Promise<ShareBean | null> {
  let bean: ShareBean | null = null;
  await XApi.instance.request<ShareBean>('portal/activity/share-content', {
    type: ShareBean,
    isShowLoading: true,
    onSuccess: (b) => (bean = b),
  });
  return bean;
}

async function share(target: Target, given: ShareBean | null): Promise<void> {
  // Given content saves the request; only null or undefined leads to fetching the invitation.
  const bean = given ?? (await invitationContent());
  if (!bean) return;
  LogUtils.i(TAG, `【分享】${target} ${bean.toString()}`);
  if (target === 'link') {
    // Awaited so that the toast appears only after the copy has succeeded; a rejection skips it.
    await UIUtils.copyToClipboard(bean.url);
    VorixToastUtils.show('链接已复制');
  } else if (target === 'wechat') {
    // The plugin takes cover, content, title, url, while `ShareBean` is built as content, title,
    // cover, url. All are strings, so a swapped pair would still compile.
    await ThirdLoginPlugin.shareWechatWebPage(
      await ThirdParamsConfig.getWechatAppId(),
      bean.cover,
      bean.content,
      bean.title,
      bean.url,
    ).catch((e) => LogUtils.e(TAG, `【微信分享失败】${String(e)}`));
  } else {
    await ThirdLoginPlugin.shareQQWebPage(bean.cover, bean.content, bean.title, bean.url).catch((e) =>
      LogUtils.e(TAG, `【QQ分享失败】${String(e)}`),
    );
  }
}

/**
 * The array order is the order on the panel. `className` is looked up in the CSS module, so a new
 * entry needs a matching class there.
 */
const TARGETS: Array<{ target: Target; label: string; className: string; glyph: string }> = [
  { target: 'wechat', label: '微信', className: 'wechat', glyph: '微' },
  { target: 'qq', label: 'QQ', className: 'qq', glyph: 'Q' },
  { target: 'link', label: '复制链接', className: 'link', glyph: '🔗' },
];

/**
 * A null bean is not an error here: it is handed on to `share`, which then fetches the invitation
 * when an item is tapped, not when the panel opens.
 */
function SharePanel({ bean }: { bean: ShareBean | null }): ReactNode {
  return (
    <div className={styles.panel} data-testid="share-panel">
      <div className={styles.title}>分享给好友</div>
      <div className={styles.row}>
        {TARGETS.map((t) => (
          <div
            key={t.target}
            className={styles.item}
            {...tapTarget(() => {
              // Neither call is awaited: the panel starts closing first, and the share goes on
              // with the bean held by this closure.
              void dialogService.dismiss(PANEL_TAG);
              void share(t.target, bean);
            }, t.label)}
          >
            <span className={`${styles.icon} ${styles[t.className]}`} aria-hidden>
              {t.glyph}
            </span>
            <span className={styles.label}>{t.label}</span>
          </div>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={() => void dialogService.dismiss(PANEL_TAG)}>
        取消
      </button>
    </div>
  );
}

/** The share content the server words for `params` (a room, say); none when it gave none. */
async function customContent(params: Record<string, unknown>): Promise<ShareBean | null> {
  let bean: ShareBean | null = null;
  await XApi.instance.request<ShareBean>('portal/activity/share-content', {
    params,
    type: ShareBean,
    isShowLoading: true,
    loadingText: '分享中...',
    onSuccess: (b) => (bean = b),
  });
  return bean;
}

/** The shared page's address with the app link and the extra values as its query, each encoded. */
export function customShareUrl(pageUrl: string, link: string, extra: Record<string, unknown>): string {
  // `extra` is spread last, so a `link` key in it replaces the argument. Null and undefined become
  // empty values: link 'a b' with { id: 7, from: null } gives link=a%20b&id=7&from=. Keys are
  // written as they are.
  const query = Object.entries({ link, ...extra })
    .map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
    .join('&');
  // The joint depends on the page address: 'p' gets a '?', 'p?a=1' gets an '&', and 'p?' or
  // 'p?a=1&' gets nothing more.
  if (!pageUrl.includes('?')) return `${pageUrl}?${query}`;
  return /[?&]$/.test(pageUrl) ? `${pageUrl}${query}` : `${pageUrl}&${query}`;
}

async function shareCustom(
  target: 'wechat' | 'qq',
  link: string,
  extra: Record<string, unknown>,
  params: Record<string, unknown>,
) {
  // Login is checked before the request, so a refused login costs no loading indicator.
  if (!(await NavigatorUtils.checkLogin())) return;
  const content = await customContent(params);
  if (!content) return;
  // The bean's fields are readonly, so a new one carries the extended address. Being non-null, it
  // also keeps `share` from fetching the invitation.
  await share(
    target,
    new ShareBean(content.content, content.title, content.cover, customShareUrl(content.url, link, extra)),
  );
}

/** Sharing to friends: the invitation by default, or the given content. */
export class ShareUtils {
  /** Shares `link` to WeChat as a web page worded by the server for `params`; `extra` goes into its address. */
  static shareWechatCustom(link: string, extra: Record<string, unknown>, params: Record<string, unknown>) {
    return shareCustom('wechat', link, extra, params);
  }

  /** The same for QQ. */
  static shareQQCustom(link: string, extra: Record<string, unknown>, params: Record<string, unknown>) {
    return shareCustom('qq', link, extra, params);
  }

  /**
   * Login is required only when no content is given, because the panel will then have to ask the
   * server for it.
   */
  static async showShareView({ shareBean }: { shareBean?: ShareBean | null } = {}): Promise<void> {
    if (!shareBean && !(await NavigatorUtils.checkLogin())) return;
    // Takes down a panel already shown under this tag before putting up the new one. Nothing here
    // is awaited, so the method returns without waiting for the user's choice.
    void dialogService.dismiss(PANEL_TAG);
    void dialogService.show(PANEL_TAG, <SharePanel bean={shareBean ?? null} />, {
      alignment: 'bottom',
      maskColor: 'rgba(0,0,0,0.5)',
    });
  }
}
