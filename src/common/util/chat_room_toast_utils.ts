import { VorixToastUtils } from './vorix_toast_utils';

/** The toasts of the room features, by the name they use. */
export class ChatRoomToastUtils {
  static show(msg?: string | null): void {
    VorixToastUtils.show(msg);
  }

  static showError(msg?: string | null): void {
    VorixToastUtils.showError(msg);
  }

  static showSuccess(msg: string, colors: { bgColor?: string | null; textColor?: string | null } = {}): void {
    VorixToastUtils.showSuccess(msg, colors);
  }
}
