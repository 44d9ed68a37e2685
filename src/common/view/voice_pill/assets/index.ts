/** The voice pill's play and stop pictures and its playing animation. */
import teamItemPlayIcon from './team_item_play_icon.svg';
import iconPlayBlue from './icon_play_blue.svg';
import iconStopBlue from './icon_stop_blue.svg';
import teamAudioWidgetAnim from './team_audio_widget/data.json?url';

export const VoicePillImages = {
  team_item_play_icon: teamItemPlayIcon,
  icon_play_blue: iconPlayBlue,
  icon_stop_blue: iconStopBlue,
  team_audio_widget: teamAudioWidgetAnim,
} as const;
