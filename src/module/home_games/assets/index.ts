/** The games home's pictures, by the names its views use for them. */
import homeGamesBg from './home_games_bg.svg';
import homeGamasGetTicket from './home_gamas_get_ticket.svg';
import xbxlsPlaceholder from './home_games_xbxls_placeholder.svg';
import rmsjsPlaceholder from './home_games_rmsjs_placeholder.svg';
import dssjsPlaceholder from './home_games_dssjs_placeholder.svg';
import homeWzcardBg from './home_wzcard_bg.svg';
import kingHonorRoomGameListTag from './king_honor_room_game_list_tag.svg';
import xiaozuBgCarda from './xiaozu_bg_carda.svg';
import xzTagQkh from './xz_tag_qkh.svg';
import xiaozuTagKbm from './xiaozu_tag_kbm.svg';
import xiaozuImgTxdef from './xiaozu_img_txdef.svg';
import gamesParticipatedFast from './games_participated_fast.svg';
import roomAvatarPlaceholder from './games_participated_room_avatar_placeholder.svg';
import imgAvatarDef from './img_avatar_def.svg';

/**
 * Gives the views one lookup from a picture's name to its imported SVG, so no view needs a path of
 * its own. Each key equals the picture's file name without its extension, odd spellings such as
 * `home_gamas_get_ticket` included, so renaming a key means changing the views that use it. With
 * `as const` the compiler knows the exact keys and rejects a misspelt one or a reassignment,
 * though nothing is frozen at run time.
 */
export const HomeGamesImages = {
  home_games_bg: homeGamesBg,
  home_gamas_get_ticket: homeGamasGetTicket,
  home_games_xbxls_placeholder: xbxlsPlaceholder,
  home_games_rmsjs_placeholder: rmsjsPlaceholder,
  home_games_dssjs_placeholder: dssjsPlaceholder,
  home_wzcard_bg: homeWzcardBg,
  king_honor_room_game_list_tag: kingHonorRoomGameListTag,
  xiaozu_bg_carda: xiaozuBgCarda,
  xz_tag_qkh: xzTagQkh,
  xiaozu_tag_kbm: xiaozuTagKbm,
  xiaozu_img_txdef: xiaozuImgTxdef,
  games_participated_fast: gamesParticipatedFast,
  games_participated_room_avatar_placeholder: roomAvatarPlaceholder,
  img_avatar_def: imgAvatarDef,
} as const;
