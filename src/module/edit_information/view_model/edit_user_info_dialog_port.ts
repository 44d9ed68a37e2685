/** The profile page's edit sheets, drawn by the view layer; opening one closes an earlier copy of it. */
export interface EditUserInfoDialogPort {
  /** "修改昵称" on `nickname`; its save hands the new name over. */
  showEditName(nickname: string, onSave: (nickname: string) => void): void;
  /** The birthday sheet on `initial` (today when null); it closes as it hands the date over. */
  showEditBirthday(initial: Date | null, onSave: (date: Date) => void): void;
  showEditGender(onSelect: (sex: number) => void): void;
  /** The signature sheet on the saved `signature`. */
  showEditSignature(signature: string, onSave: (signature: string) => void): void;
}
