import type { RoomGiftCounterCallbackHandle } from '../../im_callback_handle/room_gift_counter_callback_handle';

/** What the counter switch needs of its room and of the view layer. */
export interface GiftCounterPort {
  /** The room's gift-counter push handle; null outside a room. */
  handle(): RoomGiftCounterCallbackHandle | null;
  roomId(): string | null;
  /** Asks before the counter is switched off, which clears every value. */
  confirmClose(onConfirm: () => void): void;
  errorToast(text: string): void;
}
