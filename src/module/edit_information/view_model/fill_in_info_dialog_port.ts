/** The first-login form's birthday sheet, drawn by the view layer. */
export interface FillInInfoDialogPort {
  /** The sheet on `initial` (today when null); its save hands the date over and leaves the sheet open. */
  showBirthday(initial: Date | null, onSave: (date: Date) => void): void;
  closeBirthday(): void;
}
