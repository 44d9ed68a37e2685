import type { CSSProperties, ReactNode } from 'react';
import { LottieWidget } from '@/common/view/lottie_widget';
import { useVoiceClip } from '@/common/player/use_voice_clip';
import { VoicePillImages } from './assets';

/** How one place draws the pill; what it does is the same everywhere. */
export interface VoicePillLook {
  pill: string;
  time: string;
  icon: { className?: string; style?: CSSProperties };
  /** The resting wave. */
  wave: { className?: string; style?: CSSProperties };
  /** The playing wave's size in design px. */
  anim: readonly [number, number];
}

/**
 * A recorded voice clip's pill: a tap plays it through the app's one voice player and shows the seconds left; a
 * second tap stops it. Another pill starting, the clip ending or the pill going away returns it to rest. `what`
 * names the clip for the screen reader ("语音介绍", "语音签名").
 */
export function VoicePill({
  url,
  seconds,
  what,
  tag,
  testIds,
  look,
  onStarted,
}: {
  url: string;
  seconds: number;
  what: string;
  /** The log tag of this place's player. */
  tag: string;
  /** The test ids of the pill and of its seconds. */
  testIds: { pill: string; time: string };
  look: VoicePillLook;
  onStarted?: () => void;
}): ReactNode {
  const { playing, time, toggle } = useVoiceClip(url, seconds, { tag, onStarted });
  return (
    <span
      className={look.pill}
      role="button"
      tabIndex={0}
      aria-label={playing ? `停止${what}，剩余${time}` : `播放${what}，${seconds}秒`}
      aria-pressed={playing}
      data-testid={testIds.pill}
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
        className={look.icon.className}
        src={playing ? VoicePillImages.icon_stop_blue : VoicePillImages.icon_play_blue}
        alt=""
        style={look.icon.style}
      />
      {playing ? (
        <LottieWidget src={VoicePillImages.team_audio_widget} width={look.anim[0]} height={look.anim[1]} />
      ) : (
        <img
          className={look.wave.className}
          src={VoicePillImages.team_item_play_icon}
          alt=""
          style={look.wave.style}
        />
      )}
      <span className={look.time} data-testid={testIds.time}>
        {time}
      </span>
    </span>
  );
}
