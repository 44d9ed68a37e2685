/** The competition screens' pictures, by the names the screens use for them. */
import icStartTime from './ic_start_time.svg';
import gameCalendarAlertIcon from './game_calendar_alert_icon.svg';
import gameCalendarTimeIcon from './game_calendar_time_icon.svg';
import gamesCalendarBg from './games_calendar_bg.svg';
import homeGamesFastIcon from './home_games_fast_icon.svg';
import gameAreaDownIcon from './game_area_down_icon.svg';
import iconIntegralRewardState from './icon_integral_reward_state.svg';
import gameIntegralTopIcon from './game_integral_top_icon.svg';
import gameParticipantTopIcon from './game_participant_top_icon.svg';
import zdsjgAvatarDef from './zdsjg_avatar_def.svg';

/**
 * Screens look pictures up by these snake_case keys, so renaming a key breaks its users while
 * renaming a file touches only the import above. A new picture needs both an import and an entry
 * here. `as const` makes the entries read-only for the type checker; it does not freeze the object
 * at run time.
 */
export const GamesImages = {
  ic_start_time: icStartTime,
  game_calendar_alert_icon: gameCalendarAlertIcon,
  game_calendar_time_icon: gameCalendarTimeIcon,
  games_calendar_bg: gamesCalendarBg,
  home_games_fast_icon: homeGamesFastIcon,
  game_area_down_icon: gameAreaDownIcon,
  icon_integral_reward_state: iconIntegralRewardState,
  game_integral_top_icon: gameIntegralTopIcon,
  game_participant_top_icon: gameParticipantTopIcon,
  zdsjg_avatar_def: zdsjgAvatarDef,
} as const;
