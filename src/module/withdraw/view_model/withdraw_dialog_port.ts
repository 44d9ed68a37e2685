/** What the no-threshold dialog shows: the chosen texts, whether its banner may show, and the one button's action. */
export interface NoThresholdDialogSpec {
  title: string;
  content: string;
  isShowAd: boolean;
  confirmText: string;
  onConfirm?: () => void;
}

/** The page's dialogs that the view model opens but does not draw. */
export interface WithdrawDialogPort {
  showNoThresholdDialog(spec: NoThresholdDialogSpec): void;
}
