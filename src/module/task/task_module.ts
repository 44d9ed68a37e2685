import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';

/** The newbie task page behind its route. */
export function installTaskModule(): void {
  registerRoutePage(Routes.newbieTaskPage.name, () => import('./business/newbie/view/newbie_task_page'));
}
