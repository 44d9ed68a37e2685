import { routerPorts } from '@/common/router/router_ports';
import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';

/**
 * The in-app web page: its route, the flags of its addresses, and the login check of "isCheckLogin=1". The
 * address reader's code loads with the first web address opened (or with the web page's code, fetched ahead).
 */
export function installWebModule(): void {
  registerRoutePage(Routes.webPage.name, () => import('./view/web_view_page'));
  routerPorts.register({
    parseWebUrl: async (context, url, options) =>
      (await import('./util/web_view_util')).WebViewUtil.parseUrlAndParams(context, url, options),
  });
}
