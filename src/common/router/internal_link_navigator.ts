import { LogUtils } from '@/baselib/util/log_utils';
import { webAddressUse } from '@/common/config/web_config';
import { parseWebUrl, routerPorts, type LinkArguments, type LinkProcessorLike } from './router_ports';
import { FFRouterDelegate, type BuildContext } from './lib/core/ff_router_delegate';
import { routeNames } from './vorix_route';
import { Routes } from './vorix_route_names';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { appContext } from './app_context';
import { markLinkArguments } from './lib/core/as_t';

const FAIL_TEXT = '跳转失败，请您稍后再试';

/**
 * Opens the system browser for http(s) addresses the app does not show itself. Script, data and blob addresses
 * never reach it: in the browser they would run or show with the app's own origin.
 */
export const ExternalBrowser: { open: (url: string) => void } = {
  open: (url) => {
    if (webAddressUse(url) !== 'browser') return;
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/**
 * Opens link texts from banners, pushes, messages, web pages and shares: web addresses in the web page,
 * vorix://<route>?k=v as the named route with the query as arguments, or through a link processor.
 */
export class InternalLinkNavigator {
  private static _instance: InternalLinkNavigator | null = null;

  static get instance(): InternalLinkNavigator {
    if (!InternalLinkNavigator._instance) InternalLinkNavigator._instance = new InternalLinkNavigator();
    return InternalLinkNavigator._instance;
  }

  static readonly scheme = 'vorix';
  static readonly httpPrefix = 'http';
  static readonly webPagePrefix = 'vorix://webPage?url=';
  static readonly fragmentMark = '#';
  static readonly TAG = 'InternalLinkNavigator';

  /** The link processors the router area installed; without them every link is a plain route push. */
  linkProcessor(): Promise<LinkProcessorLike | null> {
    return routerPorts.find('linkProcessor')?.() ?? Promise.resolve(null);
  }

  private toast(text: string): void {
    VorixToastUtils.show(text);
  }

  async nav(
    context: BuildContext,
    link: string | null | undefined,
    options: { isFromShare?: boolean } = {},
  ): Promise<boolean> {
    const TAG = InternalLinkNavigator.TAG;
    if (link == null || link.trim() === '') {
      LogUtils.d(TAG, '内链为空');
      return false;
    }
    LogUtils.d(TAG, `nav path is ${link}`);
    if ((await routerPorts.find('inAdolescentModule')?.()) === true) {
      LogUtils.d(TAG, '青少年模式下，不可跳转');
      this.toast('青少年模式下，不可跳转');
      return false;
    }
    let path = link;
    try {
      path = decodeURIComponent(link);
    } catch (error) {
      LogUtils.e(
        TAG,
        `uriDecode解码失败，可能是对中文未uriEncode编码，path = ${link} ，错误信息：${error}，此错误不阻塞流程，记录错误，使用兜底逻辑，开始尝试直接用源路径path解析`,
      );
    }
    LogUtils.d(TAG, `nav path decoded is ${path}`);

    if (path.startsWith(InternalLinkNavigator.httpPrefix)) {
      void this.checkParamsWebJump(context, path);
      return true;
    }
    if (
      path.startsWith(InternalLinkNavigator.webPagePrefix) &&
      path.includes(InternalLinkNavigator.fragmentMark)
    ) {
      const rawUrl = path.split(InternalLinkNavigator.webPagePrefix).join('');
      LogUtils.d(TAG, `nav path 特殊内链，path： ${path} ，rawUrl:${rawUrl}`);
      void this.checkParamsWebJump(context, path, { rawUrl });
      return true;
    }

    // The query of the decoded path is decoded once more, so a value is decoded twice in all: the server and
    // its peers encode a value twice to carry "%", "&", "=" or "#" in it.
    const uri = InternalLinkNavigator.tryParse(path);
    if (uri && uri.scheme === InternalLinkNavigator.scheme) {
      const q = path.indexOf('?');
      const routeName = uri.hasQuery && q >= 0 ? path.slice(7, q) : path.slice(7);
      LogUtils.d(TAG, `nav path routeName:${routeName} ,uri:${path}`);
      try {
        if (!InternalLinkNavigator.isLinkable(routeName)) {
          this.toast(FAIL_TEXT);
          return true;
        }
        const webUrl = uri.query['url'];
        if (routeName === Routes.webPage.name && webUrl && webAddressUse(webUrl) !== 'inApp') {
          this.openOutside(webUrl);
          return true;
        }
        await this._navJump(uri.query, context, options.isFromShare ?? false, routeName);
        return true;
      } catch (error) {
        LogUtils.e(TAG, `内链参数错误, 内链=${path}, error=${error}`);
        this.toast(FAIL_TEXT);
        return false;
      }
    }
    LogUtils.e(TAG, `${path} tryParse操作后，内链为null，或者格式错误`);
    this.toast(FAIL_TEXT);
    return false;
  }

  /** Routes a link may name: the table's. */
  static isLinkable(routeName: string): boolean {
    return routeNames.includes(routeName);
  }

  /** A link the app does not show itself: another site in the system browser, anything else nowhere. */
  openOutside(url: string): void {
    if (webAddressUse(url) === 'browser') {
      LogUtils.i(InternalLinkNavigator.TAG, `nav path 非白名单地址，使用系统浏览器打开：${url}`);
      ExternalBrowser.open(url);
    } else {
      LogUtils.w(InternalLinkNavigator.TAG, `nav path 不可打开的地址：${url.slice(0, 200)}`);
    }
  }

  private async _navJump(
    args: LinkArguments,
    context: BuildContext,
    isCatcher: boolean,
    routeName: string,
  ): Promise<void> {
    LogUtils.d(
      InternalLinkNavigator.TAG,
      `_navJump, routeName:${routeName}  ,arguments:${JSON.stringify(args)} ,isCatcher:${isCatcher}`,
    );
    // Every value of a link is a text from outside the app: the route table refuses it for what only code hands over.
    markLinkArguments(args);
    const processor = isCatcher
      ? ((await routerPorts.find('catchLinkProcessor')?.()) ?? null)
      : await this.linkProcessor();
    if (!processor?.processorLink(args, context, routeName)) {
      FFRouterDelegate.of(context)
        .pushNamed(routeName, { arguments: args })
        .catch((error: unknown) =>
          LogUtils.e(InternalLinkNavigator.TAG, `内链跳转失败：${routeName} ${error}`),
        );
    }
  }

  /**
   * Opens a web address as the in-app web page. Links come from outside the app, so only the app's web roots
   * open inside it (where the page may talk to the app); other web addresses go `openOutside`.
   */
  async checkParamsWebJump(
    context: BuildContext,
    url: string,
    options: { callBack?: (() => void) | null; rawUrl?: string | null; title?: string | null } = {},
  ): Promise<void> {
    const target = options.rawUrl ?? url;
    if (webAddressUse(target) !== 'inApp') {
      this.openOutside(target);
      return;
    }
    const params = await parseWebUrl(context, url, { rawUrl: options.rawUrl ?? null });
    const ctx = appContext() ?? context;
    await FFRouterDelegate.of(ctx).pushNamed(Routes.webPage.name, {
      arguments: Routes.webPage.d({
        url: params?.['finalUrl'] ?? url,
        title: options.title ?? params?.['title'] ?? null,
        isFullScreen: params?.['isFullScreen'] === '1',
        isShowLoading: params?.['isShowLoading'] === '1',
        isTransparentBackground: params?.['isTransparentBackground'] === '1',
        onBack: options.callBack ?? null,
      }),
    });
  }

  /**
   * A URI's scheme and its decoded query (a plus sign is a space), or null when the text is no URI. As a lenient
   * URI parser does, a "%" that starts no escape stands for itself; an escape that is no UTF-8 fails the parse.
   */
  static tryParse(text: string): { scheme: string; hasQuery: boolean; query: LinkArguments } | null {
    const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
    if (!m) return null;
    const decode = (t: string) =>
      decodeURIComponent(t.replace(/\+/g, ' ').replace(/%(?![0-9a-fA-F]{2})/g, '%25'));
    const hashless = text.split('#')[0];
    const q = hashless.indexOf('?');
    const search = q >= 0 ? hashless.slice(q + 1) : '';
    const query: LinkArguments = {};
    try {
      for (const part of search.split('&')) {
        if (!part) continue;
        const eq = part.indexOf('=');
        const k = decode(eq >= 0 ? part.slice(0, eq) : part);
        const v = eq >= 0 ? decode(part.slice(eq + 1)) : '';
        query[k] = v;
      }
    } catch {
      return null;
    }
    return { scheme: m[1].toLowerCase(), hasQuery: search.length > 0, query };
  }
}
