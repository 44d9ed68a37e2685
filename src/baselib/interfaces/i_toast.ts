/** The app's toast, registered at start; `flag` is passed along and read by no implementation. */
export interface IToast {
  show(message: string, flag: boolean): void;
}
