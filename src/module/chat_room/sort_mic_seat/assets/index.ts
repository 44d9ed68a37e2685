/** The seat queue's pictures, by the names its views give them. */
import iconRoomSortMicSeatClose from './icon_room_sort_mic_seat_close.svg';
import iconRoomSortMicSeatRefresh from './icon_room_sort_mic_seat_refresh.svg';
import iconSortMicSeatEntrance from './icon_sort_mic_seat_entrance.svg';
import iconSortMicSeatEntranceMore from './icon_sort_mic_seat_entrance_more.svg';
import iconWinClose from './icon_win_close.svg';
import icLevelPlaceHolder from './ic_level_place_holder.svg';

/**
 * Maps the picture names used by views to the addresses the bundler gives the imported SVG files.
 * The constant assertion keeps the keys exact and read-only for the type checker, so a misspelt
 * name fails to compile.
 */
export const SortMicSeatImages = {
  icon_room_sort_mic_seat_close: iconRoomSortMicSeatClose,
  icon_room_sort_mic_seat_refresh: iconRoomSortMicSeatRefresh,
  icon_sort_mic_seat_entrance: iconSortMicSeatEntrance,
  icon_sort_mic_seat_entrance_more: iconSortMicSeatEntranceMore,
  icon_win_close: iconWinClose,
  ic_level_place_holder: icLevelPlaceHolder,
} as const;
