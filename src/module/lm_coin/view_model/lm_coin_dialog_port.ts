/** The coin page's own dialog, drawn by the view layer. */
export interface LMCoinDialogPort {
  /**
   * The SMS check before a withdrawal to the bound card, replacing one already open; a submitted code closes it
   * and goes to `onSubmit`. Answers once it is shown.
   */
  showExchangeVerifyDialog(mobile: string, onSubmit: (code: string) => void): Promise<void>;
  /** Forgets the check's running countdown: the next check may send a code at once. */
  resetVerifyCountDown(): void;
}
