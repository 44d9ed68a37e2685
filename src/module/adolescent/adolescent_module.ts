import { registerRoutePage } from '@/common/router/vorix_route';
import { RouteNames } from '@/common/router/vorix_route_names';
import { RouterHooks } from '@/common/router/router_hooks';
import { AdolescentModuleUtil } from './util/adolescent_module_util';

let installed = false;

/** The teenager shell, its two tabs on their own routes, the introduction and the guide audio page. */
export function installAdolescentModule(): void {
  if (installed) return;
  installed = true;
  // No link is followed in teenager mode, and home is the teenager shell.
  RouterHooks.inAdolescentModule = () => AdolescentModuleUtil.inAdolescentModule();
  RouterHooks.showAdolescentModuleHome = () => AdolescentModuleUtil.showAdolescentModuleHome();
  registerRoutePage(RouteNames.adolescentMainPage, () => import('./view/adolescent_main_page'));
  registerRoutePage('/adolescentModelHomeView', () => import('./view/adolescent_module_home_view'));
  registerRoutePage('/adolescentModelMineView', () => import('./view/adolescent_module_mine_view'));
  registerRoutePage(
    '/AdolescentModuleGuideIntroduceView',
    () => import('./view/adolescent_module_guide_introduce_view'),
  );
  registerRoutePage(
    '/AdolescentModuleGuideDetailView',
    () => import('./view/adolescent_module_guide_detail_play_view'),
  );
}
