import type { IMRoomPromptCmdBean } from '@/plugins/vorix_im_plugin/room';
import { BaseRoomCallbackHandle, LastListenerList } from './base_room_callback_handle';

export type KickOutRoomListener = (record: IMRoomPromptCmdBean) => void;

/** Prompt pushes; the forced-exit prompts 60000 and 60001 go to the last kick-out listener. */
export class RoomPromptCmdCallbackHandle extends BaseRoomCallbackHandle {
  readonly kickOutRoomListeners = new LastListenerList<KickOutRoomListener>();

  constructor() {
    super();
    this.client.setReceivedPromptCmdListener((record) => this._onPrompt(record));
  }

  override getTag(): string {
    return 'PromptCmdCallbackHandle';
  }

  addKickOutRoomListener(l: KickOutRoomListener): void {
    this.kickOutRoomListeners.add(l);
  }

  removeKickOutRoomListener(l: KickOutRoomListener): void {
    this.kickOutRoomListeners.remove(l);
  }

  private _onPrompt(record: IMRoomPromptCmdBean): void {
    if (record.businessId === 60000 || record.businessId === 60001) this.kickOutRoomListeners.last?.(record);
  }

  override exitRoomCall(): void {
    // the kick-out listener belongs to the session's kick-out handle, which removes it on reset itself
  }
}
