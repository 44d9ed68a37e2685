import { Routes } from '@/common/router/vorix_route_names';
import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  '/adolescentModelHomeView': () => import('./view/adolescent_module_home_view'),
  '/adolescentModelMineView': () => import('./view/adolescent_module_mine_view'),
  '/AdolescentModuleGuideIntroduceView': () => import('./view/adolescent_module_guide_introduce_view'),
  '/AdolescentModuleGuideDetailView': () => import('./view/adolescent_module_guide_detail_play_view'),
  '/AdolescentModulePasswordView': () => import('./view/adolescent_module_password_view'),
  [Routes.adolescentModulePasswordConfirmView.name]: () =>
    import('./view/adolescent_module_password_confirm_view'),
} satisfies RoutePageTable;
