/** Background music's pictures, by the names the screens use for them. */
import icBack from './ic_back.svg';
import icBgmPlayCtrl from './ic_bgm_play_ctrl.svg';
import icBgmPauseCtrl from './ic_bgm_pause_ctrl.svg';
import icBgmNext from './ic_bgm_next.svg';
import icBgmVolume from './ic_bgm_volume.svg';
import icBgmMore from './ic_bgm_more.svg';
import icBgmPlayTips from './ic_bgm_play_tips.svg';
import icBgmSearch from './ic_bgm_search.svg';
import icBgmSearchClear from './ic_bgm_search_clear.svg';
import icBgmHelp from './ic_bgm_help.svg';
import icBgmSelected from './ic_bgm_selected.svg';
import icBgmNoSelected from './ic_bgm_no_selected.svg';
import icBgmHadPlaylist from './ic_bgm_had_playlist.svg';
import icBgmPlayingStatus from './ic_bgm_playing_status.svg';
import icPlaylistEmpty from './ic_playlist_empty.svg';
import icBgmDelete from './ic_bgm_delete.svg';
import icBgmAdd from './ic_bgm_add.svg';

/**
 * Keys come in two forms, and a lookup must use the exact one: `ic_bgm_next` is a bare name, while
 * `images/ic_bgm_more.png` carries a folder and an extension. The `.png` belongs to the key only;
 * the picture behind it is the imported svg. Because the type is Record<string, string>, the
 * compiler accepts any text as a key, so a misspelt or renamed one shows up only at run time, as
 * undefined. Change a key together with the screens that use it.
 */
export const BgmImages: Record<string, string> = {
  ic_back: icBack,
  'images/ic_bgm_play_ctrl.png': icBgmPlayCtrl,
  'images/ic_bgm_pause_ctrl.png': icBgmPauseCtrl,
  ic_bgm_next: icBgmNext,
  ic_bgm_volume: icBgmVolume,
  'images/ic_bgm_more.png': icBgmMore,
  'images/ic_bgm_play_tips.png': icBgmPlayTips,
  'images/ic_bgm_search.png': icBgmSearch,
  'images/ic_bgm_search_clear.png': icBgmSearchClear,
  'images/ic_bgm_help.png': icBgmHelp,
  'images/ic_bgm_selected.png': icBgmSelected,
  'images/ic_bgm_no_selected.png': icBgmNoSelected,
  'images/ic_bgm_had_playlist.png': icBgmHadPlaylist,
  ic_bgm_playing_status: icBgmPlayingStatus,
  'images/ic_playlist_empty.png': icPlaylistEmpty,
  ic_bgm_delete: icBgmDelete,
  ic_bgm_add: icBgmAdd,
};
