import { registerRoutePage } from '@/common/router/vorix_route';

/** The settings area's pages. */
export function installSettingModule(): void {
  registerRoutePage('/settingView', () => import('./view/setting_page'));
  registerRoutePage('/settingAboutView', () => import('./view/setting_about_view'));
  registerRoutePage('/settingRemindView', () => import('./view/setting_remind_view'));
  registerRoutePage(
    '/settingUserMessageSettingView',
    () => import('./view/setting_user_message_setting_view'),
  );
  registerRoutePage('/settingBlackListView', () => import('./setting_black_list/setting_black_list_view'));
  registerRoutePage('/accountBindingView', () => import('./acount_binding/account_binding_view'));
  registerRoutePage('/changePhoneView', () => import('./view/change_phone_view'));
  registerRoutePage('/settingBindPhoneView', () => import('./view/setting_bind_phone_view'));
  registerRoutePage(
    '/settingCancelAccountAgreementView',
    () => import('./cancel_account/setting_cancel_account_agreement_page'),
  );
  registerRoutePage(
    '/settingCancelAccountView',
    () => import('./cancel_account/setting_cancel_account_page'),
  );
}
