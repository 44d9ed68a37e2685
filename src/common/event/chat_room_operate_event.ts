/** An operation the open room is to perform, by name; "show-gift-package" opens the gift panel's backpack. */
export class ChatRoomOperateEvent {
  static readonly showGiftPackage = 'show-gift-package';
  constructor(readonly operate: string) {}
}
