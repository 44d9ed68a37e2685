import { Routes } from '@/common/router/vorix_route_names';
import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  [Routes.kingHonorGameDetailsPage.name]: () => import('./view/king_honor_game_detail_page'),
  [Routes.kingHonorGameQRCodePage.name]: () => import('./view/king_honor_game_qr_code_page'),
} satisfies RoutePageTable;
