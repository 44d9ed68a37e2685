/*
 * Fits the shared VoicePill to voice introductions by supplying the label, log tag, test ids and
 * one of two ready-made looks. Playback and input handling stay in VoicePill.
 */
import type { ReactNode } from 'react';
import { VoicePill, type VoicePillLook } from './voice_pill';
import styles from './teams_list_item_audio_play_widget.module.css';

export { voiceLengthText, voiceRemainingText } from '@/common/player/use_voice_clip';

const TAG = 'TeamsListItemAudioPlayWidget';
const TEST_IDS = { pill: 'voice-intro-pill', time: 'voice-intro-time' } as const;

/**
 * One size pair sets both the resting wave and the playing animation, so the pill's wave keeps its
 * dimensions when playback starts or stops.
 */
const look = (pill: string, icon: number, anim: readonly [number, number]): VoicePillLook => ({
  pill: `${styles.pill} ${pill}`,
  time: styles.time,
  icon: { style: { width: icon, height: icon } },
  wave: { style: { width: anim[0], height: anim[1] } },
  anim,
});
/**
 * Both looks are built once at module load and shared by every pill, so they must not be mutated.
 */
const COMPACT = look(styles.pillCompact, 13, [22, 17]);
const LARGE = look(styles.pillLarge, 20, [25, 20]);

/** The voice-intro pill on a fleet owner's picture. */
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
  return (
    <VoicePill
      url={url}
      seconds={totalTime}
      what="语音介绍"
      tag={TAG}
      testIds={TEST_IDS}
      look={sizeStyle === 1 ? COMPACT : LARGE}
    />
  );
}
