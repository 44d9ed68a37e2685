import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { createElement, lazy, Suspense } from 'react';
import { navigatorSheets } from '@/common/router/navigator_core';

const CaptainTaskContainer = lazy(() => import('./captain_pages').then((m) => m.captainTaskContainer()));

let installed = false;

/**
 * The captain tools: today's invitations and the application behind their routes, the captain task sheet behind
 * `NavigatorUtils.toChatRoomCaptainTaskDialog` (the app's one voice-intro player, once used, is stopped by page
 * changes: it hooks itself in).
 */
export function installCaptainModule(): void {
  if (installed) return;
  installed = true;
  registerRoutePageGroup(
    ['/chatRoomFleetCaptainInvitedListPage', '/captainApplyForPage'],
    () => import('./captain_pages'),
  );
  navigatorSheets.register({
    captainTask: () => createElement(Suspense, null, createElement(CaptainTaskContainer)),
  });
}

/** Opens the captain task sheet (the room's more panel offers it to captains). */
export const CaptainTaskSheet = {
  show: async (): Promise<void> =>
    (await import('@/common/router/navigator_utils')).NavigatorUtils.toChatRoomCaptainTaskDialog(),
};
