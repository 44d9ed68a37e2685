import type { IMBaseRoomPublicScreenMsgBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';

/** Where handles put public-screen lines of their own: the public-screen handle. */
export interface RoomMsgSink {
  addMessageAndNotify(record: IMBaseRoomPublicScreenMsgBean): Promise<void> | void;
}
