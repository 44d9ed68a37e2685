/** The screenshot link's dialogs, drawn by the view layer; each is closed by its tag through the screen. */
export interface AssociateAccountEditInfoDialogPort {
  /** The veil shown while the screenshot uploads and the server reads it (`SCAN_ING_DIALOG_TAG`). */
  showScanning(): void;
  /** "游戏昵称识别失败": "重新上传" runs `onRetry`. */
  showOcrFailed(onRetry: () => void): void;
  /** "你的游戏昵称" with the read nickname to edit (`EDIT_NICKNAME_ING_DIALOG_TAG`); its button hands it over as typed. */
  showEditNickname(name: string, onConfirm: (nickName: string) => void): void;
}
