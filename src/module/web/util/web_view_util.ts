import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_core';
import { WebStorage } from '@/platform/web_storage';
import type { WebViewController } from '../controller/web_view_controller';

/** Reads the flags a web address carries for the app and resolves the address to load. */
export class WebViewUtil {
  static readonly instance = new WebViewUtil();
  static readonly TAG = 'WebViewUtil';

  /**
   * The flags a link carries: an absolute address's own query (its fragment is the page's business), or for a
   * relative, hash-routed link ("#/signIn?isCheckLogin=1") the query inside its fragment.
   */
  static queryOf(url: string): Record<string, string> {
    const params: Record<string, string> = {};
    let search: string;
    if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url)) {
      try {
        search = new URL(url).search;
      } catch {
        search = '';
      }
    } else {
      const hashAt = url.indexOf('#');
      const fragment = hashAt >= 0 ? url.slice(hashAt + 1) : '';
      const q = fragment.indexOf('?');
      search = q >= 0 ? fragment.slice(q) : '';
    }
    new URLSearchParams(search).forEach((v, k) => {
      params[k] = v;
    });
    return params;
  }

  /** Empties the container's web view cache, then every cookie of the app's web views. */
  static async clearCacheAndCookies(helper: {
    readonly controller: Promise<WebViewController>;
  }): Promise<void> {
    const controller = await helper.controller;
    await controller.clearCache();
    await Promise.all([WebStorage.clearCache(), WebStorage.clearCookies()]).catch((e) =>
      LogUtils.w(WebViewUtil.TAG, `清理网页缓存失败：${String(e)}`),
    );
  }

  /**
   * Appends the pairs to the address as a query: "?" when it has none yet, otherwise "&"; each value is written
   * as its text, URI-component encoded, so a missing value reads "null".
   */
  static urlJoinKeyValue(url: string, pairs: Record<string, unknown>): string {
    const entries = Object.entries(pairs);
    if (entries.length === 0) return url;
    const query = entries
      .map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? 'null' : String(v))}`)
      .join('&');
    if (!url.includes('?')) return `${url}?${query}`;
    return url.endsWith('?') || url.endsWith('&') ? `${url}${query}` : `${url}&${query}`;
  }

  async parseUrlAndParams(context: BuildContext, url: string, options: { rawUrl?: string | null } = {}) {
    return WebViewUtil.parseUrlAndParams(context, url, options);
  }

  static async parseUrlAndParams(
    context: BuildContext,
    url: string,
    options: { rawUrl?: string | null } = {},
  ): Promise<Record<string, string> | null> {
    const params = WebViewUtil.queryOf(url);
    LogUtils.e(WebViewUtil.TAG, `checkParamsWebJump, path:${url}, rawUrl = ${options.rawUrl ?? null}`);
    if (Number.parseInt(params['isCheckLogin'] ?? '', 10) === 1) {
      // Web addresses that ask for a login go through the navigation's own login check.
      if (!(await NavigatorUtils.checkLogin(context))) return null;
    }
    let finalUrl = options.rawUrl ?? url;
    const random = params['random'] !== '0';
    if (random) finalUrl += `${finalUrl.includes('?') ? '&' : '?'}lmRandomNumber=${Date.now()}`;
    LogUtils.i(WebViewUtil.TAG, `checkParamsWebJump, random=${random}  ,url=${finalUrl}`);
    return { ...params, finalUrl };
  }
}
