import type { IMBaseRoomPublicScreenMsgBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';

/** One display line of the public screen, made from the record it shows. */
export class ChatRoomBaseMsgInfo {
  constructor(readonly record: IMBaseRoomPublicScreenMsgBean) {}

  get businessId(): number {
    return this.record.businessId;
  }

  toString(): string {
    return `ChatRoomBaseMsgInfo{businessId: ${this.businessId}, record: ${this.record}}`;
  }
}
