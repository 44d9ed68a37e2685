/** The dialogs of the guild room's lock and listing switches, which the room's view layer draws. */
export interface ToolbarLockDialogPort {
  /** Asks for the room's entry password; `confirm` locks with it (the dialog stays until the lock is done). */
  askLockPassword(confirm: (password: string) => Promise<void>): void;
  dismissLockPassword(): void;
  /** Asks before the room leaves the recommendations; `onConfirm` runs on the user's yes. */
  confirmHideRoom(onConfirm: () => void): void;
}
