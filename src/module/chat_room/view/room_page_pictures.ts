import { decodeImagesNow } from '@/common/util/image_warmup';
import { runWhenIdle } from '@/platform/idle';
import { RoomImages } from '../assets';
import iconGiftCounter from '../micseat/counter/icon_gift_counter.svg';

/**
 * The vector pictures of a room page's first frame: the seats' icons, the gift counter's and the top bar's
 * more button. Each is a document of its own that the browser parses where a picture first shows it.
 */
const FIRST_FRAME_PICTURES = [
  RoomImages.mic_icon,
  RoomImages.locked_mic_icon,
  RoomImages.mic_widget_mute_icon,
  RoomImages.room_owner_icon,
  RoomImages.room_admin_mic_icon,
  RoomImages.room_top_more_icon,
  iconGiftCounter,
];

/**
 * Decodes the first frame's pictures in an idle moment after the room page's code has come in (ahead of any
 * entry when the pages' code is fetched ahead), so the entry's first frame finds them parsed. A picture decoded
 * ahead is kept, and never made twice.
 */
export function warmRoomPagePictures(): void {
  runWhenIdle(() => decodeImagesNow(FIRST_FRAME_PICTURES), 5000);
}
