/** Which button closed a question, or null when it went another way (a tap outside, back, another flow closing it). */
export type DialogChoice = 'confirm' | 'cancel';

export interface ToastColors {
  bgColor?: string | null;
  textColor?: string | null;
}

interface QuestionBase {
  /** The dialog's tag: its buttons close it by this tag, and `dismissDialog(tag)` finds it. */
  tag: string;
  desc: string;
  confirmText?: string;
  cancelText?: string;
  /** Run by the button within the tap that closed the dialog, before `ask` answers. */
  onConfirm?: () => void;
  onCancel?: () => void;
  /** A tap on the mask closes the dialog (default true). */
  clickMaskDismiss?: boolean;
  /** The back gesture closes the dialog (default true). */
  backDismiss?: boolean;
}

/** The app's own two-button card. */
export interface CommonQuestion extends QuestionBase {
  look: 'common';
  title: string;
  hasGreenLine?: boolean;
  titleCrossAxisAlignment?: 'center' | 'start';
  descAlign?: 'start' | 'center';
}

/** The room-styled card, which may have a single button and no title. */
export interface RoomQuestion extends QuestionBase {
  look: 'room';
  title?: string | null;
  titleCrossAxisAlignment?: 'start' | 'center' | 'end';
  descAlign?: 'start' | 'center' | 'end';
  /** Only the confirm button. */
  single?: boolean;
}

export type ScreenQuestion = CommonQuestion | RoomQuestion;

/**
 * What a view model asks of the screen: short messages, the loading indicator and the app's standard questions.
 * The view layer draws them; a view model never does. A view model takes it at construction, with `appScreen` as
 * the default; a feature's own dialogs go through a port of that feature, given by the view that creates it.
 */
export interface ScreenPort {
  toast(msg?: string | null): void;
  successToast(msg: string, colors?: ToastColors): void;
  /** `key` names what the toast tells: while one of that key shows, another is not shown. */
  errorToast(msg?: string | null, options?: { time?: number; key?: string }): void;
  /** A note for developers, shown in debug builds only. */
  debugToast(msg?: string | null): void;
  /** The system's own toast, above every view (the carrier's login page too). */
  nativeToast(msg: string): void;
  showLoading(options?: { msg?: string | null; canCancel?: boolean }): Promise<void>;
  hideLoading(): Promise<void>;
  /** Shows the question and answers which button closed it. */
  ask(question: ScreenQuestion): Promise<DialogChoice | null>;
  /** Closes the newest dialog with `tag`, or the topmost dialog when no tag is given. */
  dismissDialog(tag?: string | null): Promise<void>;
}

let installed: ScreenPort | null = null;

function current(): ScreenPort {
  if (installed) return installed;
  throw new Error('ScreenPort: no screen installed (the app installs it at start-up)');
}

/** The app installs its screen once at start-up, before any page shows. */
export function installAppScreen(screen: ScreenPort): void {
  installed = screen;
}

/** The screen the app installed: what every view model uses unless it is given another. */
export const appScreen: ScreenPort = {
  toast: (...args) => current().toast(...args),
  successToast: (...args) => current().successToast(...args),
  errorToast: (...args) => current().errorToast(...args),
  debugToast: (...args) => current().debugToast(...args),
  nativeToast: (...args) => current().nativeToast(...args),
  showLoading: (...args) => current().showLoading(...args),
  hideLoading: () => current().hideLoading(),
  ask: (question) => current().ask(question),
  dismissDialog: (...args) => current().dismissDialog(...args),
};
