/** The start-up gate's dialog, drawn by the view layer. */
export interface SplashDialogPort {
  /** The user agreement and privacy policy; answers whether the user agreed. */
  showAgreementDialog(): Promise<boolean>;
}
