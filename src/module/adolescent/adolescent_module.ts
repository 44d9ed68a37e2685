import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { registerRoutePage } from '@/common/router/vorix_route';
import { RouteNames, Routes } from '@/common/router/vorix_route_names';
import { routerPorts } from '@/common/router/router_ports';
import { AdolescentModuleUtil } from './util/adolescent_module_util';

let installed = false;

/**
 * The teenager shell, its two tabs on their own routes, the introduction, the guide audio page and the password
 * pages.
 */
export function installAdolescentModule(): void {
  if (installed) return;
  installed = true;
  // No link is followed in teenager mode, and home is the teenager shell.
  routerPorts.register({
    inAdolescentModule: () => AdolescentModuleUtil.inAdolescentModule(),
    showAdolescentModuleHome: () => AdolescentModuleUtil.showAdolescentModuleHome(),
  });
  // The shell can be the first page of a start: it loads straight away, not behind the table of the others.
  registerRoutePage(RouteNames.adolescentMainPage, () => import('./view/adolescent_main_page'));
  registerRoutePageGroup(
    [
      '/adolescentModelHomeView',
      '/adolescentModelMineView',
      '/AdolescentModuleGuideIntroduceView',
      '/AdolescentModuleGuideDetailView',
      '/AdolescentModulePasswordView',
      Routes.adolescentModulePasswordConfirmView.name,
    ],
    () => import('./adolescent_pages'),
  );
}
