import { routerPorts } from '@/common/router/router_ports';
import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';
import { WebViewUtil } from './util/web_view_util';

/** The in-app web page: its route, the flags of its addresses, and the login check of "isCheckLogin=1". */
export function installWebModule(): void {
  registerRoutePage(Routes.webPage.name, () => import('./view/web_view_page'));
  routerPorts.register({
    parseWebUrl: (context, url, options) => WebViewUtil.parseUrlAndParams(context, url, options),
  });
}
