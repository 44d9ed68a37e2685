/*
 * Registers the settings routes as one group whose page table is imported on demand; a name added
 * here also needs its entry in that table.
 */
import { registerRoutePageGroup } from '@/common/router/route_page_group';

/** The settings area's pages. */
export function installSettingModule(): void {
  registerRoutePageGroup(
    [
      '/settingView',
      '/settingAboutView',
      '/settingRemindView',
      '/settingUserMessageSettingView',
      '/settingBlackListView',
      '/accountBindingView',
      '/changePhoneView',
      '/settingBindPhoneView',
      '/settingCancelAccountAgreementView',
      '/settingCancelAccountView',
    ],
    () => import('./setting_pages'),
  );
}
