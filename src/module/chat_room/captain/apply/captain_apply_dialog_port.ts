/** The captain application's dialogs, one at a time; the page draws them. */
export interface CaptainApplyDialogPort {
  /** A one-button notice with the server's title and text. */
  showNotice(title: string, message: string): void;
  /** Verifying the real name comes first; "实名认证" runs `onConfirm`. */
  showRealNameDialog(onConfirm: () => void): void;
  /** Minors may not apply. */
  showNonageTipsDialog(): void;
  /** Answers true only for "人脸识别". */
  askFaceVerify(): Promise<boolean>;
  /** "申请成功", closed only by its button, which runs `onDone`. */
  showSuccess(onDone: () => void): void;
}
