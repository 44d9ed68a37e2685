/** The mini-game area's pictures, by the names the screens use for them. */
import roomZqImgTcwin from './room_zq_img_tcwin.svg';
import roomZqImgTcloser from './room_zq_img_tcloser.svg';
import gameResultFinish from './game_result_finish.svg';
import roomZqIconVs from './room_zq_icon_vs.svg';
import roomZqImgLine from './room_zq_img_line.svg';
import roomZqIconWin from './room_zq_icon_win.svg';
import roomZqIconLoser from './room_zq_icon_loser.svg';
import gameResultTop1 from './game_result_top1.svg';
import gameResultTop2 from './game_result_top2.svg';
import gameResultTop3 from './game_result_top3.svg';
import iconWinClose from './icon_win_close.svg';
import iconDropDown from './icon_drop_down.svg';
import defaultAvatar from './default_avatar.svg';

/**
 * Screens look pictures up by these keys, so a renamed key has to change at each place that uses
 * it, and a new picture needs both an import above and an entry here. The as const makes the
 * entries read-only for the type checker, which also reports a misspelt key; it does not freeze
 * the object while the program runs.
 */
export const MiniGameImages = {
  room_zq_img_tcwin: roomZqImgTcwin,
  room_zq_img_tcloser: roomZqImgTcloser,
  game_result_finish: gameResultFinish,
  room_zq_icon_vs: roomZqIconVs,
  room_zq_img_line: roomZqImgLine,
  room_zq_icon_win: roomZqIconWin,
  room_zq_icon_loser: roomZqIconLoser,
  game_result_top1: gameResultTop1,
  game_result_top2: gameResultTop2,
  game_result_top3: gameResultTop3,
  icon_win_close: iconWinClose,
  icon_drop_down: iconDropDown,
  default_avatar: defaultAvatar,
} as const;
