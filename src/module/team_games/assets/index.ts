/** The fleet cards' pictures and the voice pill's animation. */
import teamItemPlayIcon from './team_item_play_icon.svg';
import iconPlayBlue from './icon_play_blue.svg';
import iconStopBlue from './icon_stop_blue.svg';
import teamMemberIcon from './team_member_icon.svg';
import teamAudioWidgetAnim from './team_audio_widget/data.json?url';

export const TeamImages = {
  team_item_play_icon: teamItemPlayIcon,
  icon_play_blue: iconPlayBlue,
  icon_stop_blue: iconStopBlue,
  team_member_icon: teamMemberIcon,
  team_audio_widget: teamAudioWidgetAnim,
} as const;
