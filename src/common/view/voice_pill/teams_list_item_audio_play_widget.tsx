import type { ReactNode } from 'react';
import { LottieWidget } from '@/common/view/lottie_widget';
import { useVoiceClip } from '@/common/player/use_voice_clip';
import { VoicePillImages } from './assets';
import styles from './teams_list_item_audio_play_widget.module.css';

export { voiceLengthText, voiceRemainingText } from '@/common/player/use_voice_clip';

const TAG = 'TeamsListItemAudioPlayWidget';

const SIZES = {
  compact: { height: 17, base: 43, icon: 13, anim: [22, 17], font: 10 },
  large: { height: 24, base: 57, icon: 20, anim: [25, 20], font: 12 },
} as const;

/**
 * The voice-intro pill on a fleet owner's picture: a tap plays the owner's recorded intro through the app's one
 * voice player and shows the seconds left; a second tap stops it. Another pill starting, the clip ending or the
 * pill going away returns it to rest.
 */
export function TeamsListItemAudioPlayWidget({
  url,
  totalTime,
  sizeStyle,
}: {
  url: string;
  totalTime: number;
  /** 1 compact (the room's fleet cards), anything else large (the rooms home). */
  sizeStyle: number;
}): ReactNode {
  const size = sizeStyle === 1 ? SIZES.compact : SIZES.large;
  const { playing, time, toggle } = useVoiceClip(url, totalTime, { tag: TAG });
  return (
    <span
      className={`${styles.pill} ${sizeStyle === 1 ? styles.pillCompact : styles.pillLarge}`}
      role="button"
      tabIndex={0}
      aria-label={playing ? `停止语音介绍，剩余${time}` : `播放语音介绍，${totalTime}秒`}
      aria-pressed={playing}
      data-testid="voice-intro-pill"
      onClick={(e) => {
        e.stopPropagation();
        void toggle();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        e.stopPropagation();
        void toggle();
      }}
    >
      <img
        src={playing ? VoicePillImages.icon_stop_blue : VoicePillImages.icon_play_blue}
        alt=""
        style={{ width: size.icon, height: size.icon }}
      />
      {playing ? (
        <LottieWidget src={VoicePillImages.team_audio_widget} width={size.anim[0]} height={size.anim[1]} />
      ) : (
        <img
          src={VoicePillImages.team_item_play_icon}
          alt=""
          style={{ width: size.anim[0], height: size.anim[1] }}
        />
      )}
      <span className={styles.time} data-testid="voice-intro-time">
        {time}
      </span>
    </span>
  );
}
