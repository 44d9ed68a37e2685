/** The music pages' dialogs, drawn by the view layer; each opens under its tag, in place of one already open. */
export interface BgmDialogPort {
  /** The notice that some marked tracks could not be added; `onDismiss` runs once it has closed. */
  showAddNotice(tag: string, message: string, onDismiss: () => void): void;
  /** How to upload one's own tracks; its one button closes it. */
  showUploadGuide(tag: string): void;
  /** Removing a track or clearing the list: `onConfirm` runs after the dialog has closed. */
  confirmRemove(tag: string, title: string, message: string, onConfirm: () => void): void;
  /** The volume slider at the bottom; `onChangeEnd` gets the volume where the finger let go. */
  showVolume(tag: string, volume: number, onChangeEnd: (volume: number) => void): void;
}
