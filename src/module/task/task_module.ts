import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { Routes } from '@/common/router/vorix_route_names';
import { NewbieTaskSheet } from '@/common/view/dialog/newbie_task_sheet';

/** The newbie task page behind its route, and the newbie-task sheet for other areas to open. */
export function installTaskModule(): void {
  registerRoutePageGroup([Routes.newbieTaskPage.name], () => import('./task_pages'));
  NewbieTaskSheet.register(
    () =>
      void import('./business/newbie/view/newbie_task_dialog').then((m) =>
        m.NewbieTaskDialogShowHelper.showDialog(),
      ),
  );
}
