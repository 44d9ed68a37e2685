import type { ReactNode } from 'react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { LottieWidget } from '@/common/view/lottie_widget';
import { useVoiceClip } from '@/common/player/use_voice_clip';
import { VoicePillImages } from '@/common/view/voice_pill/assets';
import styles from './mine_audio_play_view.module.css';

const TAG = 'MineAudioPlayView';

/**
 * The voice-signature pill of the profile headers (kind 0) and of the channel-to-room dialog (kind 1): a tap plays
 * the clip through the app's one voice player with the seconds left counting down, a second tap stops it.
 */
export function MineAudioPlayView({
  audioUrl,
  length,
  kind = 0,
}: {
  audioUrl: string;
  length: number;
  kind?: 0 | 1;
}): ReactNode {
  const { playing, time, toggle } = useVoiceClip(audioUrl, length, {
    tag: TAG,
    onStarted:
      kind === 1 ? () => void StatisticModel.instance.onClickEvent('entertainment_window_play') : undefined,
  });
  return (
    <span
      className={`${styles.pill} ${kind === 1 ? styles.dialog : styles.profile}`}
      role="button"
      tabIndex={0}
      aria-label={playing ? `停止语音签名，剩余${time}` : `播放语音签名，${length}秒`}
      aria-pressed={playing}
      data-testid="voice-signature"
      onClick={(e) => {
        e.stopPropagation();
        void toggle();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        void toggle();
      }}
    >
      <img
        className={styles.icon}
        src={playing ? VoicePillImages.icon_stop_blue : VoicePillImages.icon_play_blue}
        alt=""
      />
      {playing ? (
        <LottieWidget src={VoicePillImages.team_audio_widget} width={39} height={22} />
      ) : (
        <img className={styles.wave} src={VoicePillImages.team_item_play_icon} alt="" />
      )}
      <span className={styles.time} data-testid="voice-signature-time">
        {time}
      </span>
    </span>
  );
}
