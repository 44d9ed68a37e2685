import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  '/settingView': () => import('./view/setting_page'),
  '/settingAboutView': () => import('./view/setting_about_view'),
  '/settingRemindView': () => import('./view/setting_remind_view'),
  '/settingUserMessageSettingView': () => import('./view/setting_user_message_setting_view'),
  '/settingBlackListView': () => import('./setting_black_list/setting_black_list_view'),
  '/accountBindingView': () => import('./acount_binding/account_binding_view'),
  '/changePhoneView': () => import('./view/change_phone_view'),
  '/settingBindPhoneView': () => import('./view/setting_bind_phone_view'),
  '/settingCancelAccountAgreementView': () =>
    import('./cancel_account/setting_cancel_account_agreement_page'),
  '/settingCancelAccountView': () => import('./cancel_account/setting_cancel_account_page'),
} satisfies RoutePageTable;
