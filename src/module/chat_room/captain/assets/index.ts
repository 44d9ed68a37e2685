/** The captain tools' pictures, keyed by their file names, so a view names the picture it draws. */
import captainInvitedListBg from './captain_invited_list_bg.svg';
import captainTaskAccountProgressBg from './captain_task_account_progress_bg.svg';
import captainTaskCloseIcon from './captain_task_close_icon.svg';
import captainTaskDailyProgressIcon from './captain_task_daily_progress_icon.svg';
import captainTaskFinishRewardIcon from './captain_task_finish_reward_icon.svg';
import captainTaskRankFirstBg from './captain_task_rank_first_bg.svg';
import captainTaskRankScdBg from './captain_task_rank_scd_bg.svg';
import captainTaskRankThdBg from './captain_task_rank_thd_bg.svg';
import captainTaskRecordArrow from './captain_task_record_arrow.svg';
import captainTaskRewardIcon from './captain_task_reward_icon.svg';
import icLevelPlaceHolder from './ic_level_place_holder.svg';
import icOauthiconDef from './ic_oauthicon_def.svg';
import iconCaptainRefresh from './icon_captain_refresh.svg';
import imagePlaceholder from './image_placeholder.svg';
import navIconBackWhiteRight from './nav_icon_back_white_right.svg';
import protocolAgree from './protocol_agree.svg';
import protocolUnagree from './protocol_unagree.svg';
import roomBgYlf from './room_bg_ylf.svg';
import roomIconMan from './room_icon_man.svg';
import roomIconWoman from './room_icon_woman.svg';
import roomZlbIconHi from './room_zlb_icon_hi.svg';

/**
 * Importing the pictures statically lets the build find each file, so a wrong path fails there and
 * not when a view draws it. A new picture needs two edits, an import and an entry here; after a
 * file is renamed, its import path, its key and the views using that key have to change together.
 * `as const` makes the entries read-only and keeps the key names in the type, so a misspelt key is
 * a type error. The values work both as an image's `src` and inside a CSS `url("...")`; the daily
 * task view uses them in both ways.
 */
export const CaptainImages = {
  captain_invited_list_bg: captainInvitedListBg,
  captain_task_account_progress_bg: captainTaskAccountProgressBg,
  captain_task_close_icon: captainTaskCloseIcon,
  captain_task_daily_progress_icon: captainTaskDailyProgressIcon,
  captain_task_finish_reward_icon: captainTaskFinishRewardIcon,
  captain_task_rank_first_bg: captainTaskRankFirstBg,
  captain_task_rank_scd_bg: captainTaskRankScdBg,
  captain_task_rank_thd_bg: captainTaskRankThdBg,
  captain_task_record_arrow: captainTaskRecordArrow,
  captain_task_reward_icon: captainTaskRewardIcon,
  ic_level_place_holder: icLevelPlaceHolder,
  ic_oauthicon_def: icOauthiconDef,
  icon_captain_refresh: iconCaptainRefresh,
  image_placeholder: imagePlaceholder,
  nav_icon_back_white_right: navIconBackWhiteRight,
  protocol_agree: protocolAgree,
  protocol_unagree: protocolUnagree,
  room_bg_ylf: roomBgYlf,
  room_icon_man: roomIconMan,
  room_icon_woman: roomIconWoman,
  room_zlb_icon_hi: roomZlbIconHi,
} as const;
