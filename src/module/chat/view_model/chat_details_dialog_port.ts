import type { XApi } from '@/baselib/net/xapi';

/** The private chat's dialogs that its view model opens but does not draw. */
export interface ChatDetailsDialogPort {
  /**
   * Whether the scene needs the real name, under a loading dialog: [check failed, verification needed]; a failed
   * check has shown its toast and logged.
   */
  checkNeedRealNameOnThisScene(client: XApi, scene: number): Promise<[boolean, boolean]>;
  /** The prompt that leads to the real-name page. */
  showRealNameDialog(text: string): void;
}
