/**
 * The captains' recorded voice introductions: a few short clips (gentle tones standing in for a voice), the
 * same clip for a captain every time.
 */
const CLIPS = [
  { seconds: 6, tones: [392, 440, 494, 523] },
  { seconds: 9, tones: [523, 494, 440, 392, 440] },
  { seconds: 12, tones: [330, 392, 440, 392, 330, 294] },
];

/** The notes of clip `n` (quarter-second tones), or null for no such clip. */
export function captainVoiceClip(n: number): { notes: number[]; seconds: number } | null {
  const clip = CLIPS[n];
  if (!clip) return null;
  const notes: number[] = [];
  for (let i = 0; i < clip.seconds * 4; i++) notes.push(i % 8 === 7 ? 0 : clip.tones[i % clip.tones.length]!);
  return { notes, seconds: clip.seconds };
}

/** The voice introduction of a captain, as the fleet cards carry it. */
export function captainVoiceIntro(captainId: number): { voice: string; voiceTotalTime: number } {
  const n = captainId % CLIPS.length;
  return { voice: `/static/voice_intro/${n}.wav`, voiceTotalTime: CLIPS[n]!.seconds };
}
