/** The private chat's dialogs that its view model opens but does not draw. */
export interface ChatDetailsDialogPort {
  /** The prompt that leads to the real-name page; `onVerified` runs once the user is verified there. */
  showRealNameDialog(text: string, onVerified: () => void): void;
}
