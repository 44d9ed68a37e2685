/** The dialogs of the guild room's lock and listing switches, which the room's view layer draws. */
export interface ToolbarLockDialogPort {
  /** Asks for the room's entry password; `confirm` answers whether the room took it (the dialog stays if not). */
  askLockPassword(confirm: (password: string) => Promise<boolean>): void;
  dismissLockPassword(): void;
  /** Asks before the room leaves the recommendations; `onConfirm` runs on the user's yes. */
  confirmHideRoom(onConfirm: () => void): void;
}
