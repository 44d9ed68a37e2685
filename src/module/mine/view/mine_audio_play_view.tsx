/*
 * Wraps the shared voice pill for a single clip: it picks one of two prebuilt looks by kind and
 * hands the address and length through. Kind 1 also reports a click event once playback has
 * started, while kind 0 passes no start callback.
 */
import type { ReactNode } from 'react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VoicePill, type VoicePillLook } from '@/common/view/voice_pill/voice_pill';
import styles from './mine_audio_play_view.module.css';

const TAG = 'MineAudioPlayView';
const TEST_IDS = { pill: 'voice-signature', time: 'voice-signature-time' } as const;

const look = (kind: string): VoicePillLook => ({
  pill: `${styles.pill} ${kind}`,
  time: styles.time,
  icon: { className: styles.icon },
  wave: { className: styles.wave },
  anim: [39, 22],
});
/**
 * Both looks are built once at module load, so the pill receives the same object on each render
 * rather than a fresh one.
 */
const PROFILE = look(styles.profile);
const DIALOG = look(styles.dialog);

const dialogStarted = () => void StatisticModel.instance.onClickEvent('entertainment_window_play');

/** The voice-signature pill of the profile headers (kind 0) and of the channel-to-room dialog (kind 1). */
export function MineAudioPlayView({
  audioUrl,
  length,
  kind = 0,
}: {
  audioUrl: string;
  length: number;
  kind?: 0 | 1;
}): ReactNode {
  return (
    <VoicePill
      url={audioUrl}
      seconds={length}
      what="语音签名"
      tag={TAG}
      testIds={TEST_IDS}
      look={kind === 1 ? DIALOG : PROFILE}
      onStarted={kind === 1 ? dialogStarted : undefined}
    />
  );
}
