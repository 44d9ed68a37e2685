import type { SplashDialogPort } from '../view_model/splash_dialog_port';

/** The start-up gate's dialog as the app draws it; its code loads only when a first start needs it. */
export const splashDialogPort: SplashDialogPort = {
  showAgreementDialog: async () =>
    (await import('@/module/main_page/mixin/show_privacy_protocol_dialog_mixin')).showPrivacyProtocolDialog(),
};
