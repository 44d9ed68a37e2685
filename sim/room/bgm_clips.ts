/** One clip of the simulator's music: how it was composed (see scripts/make_bgm_clips.ts) and its file. */
export interface ClipSpec {
  file: string;
  seconds: number;
  bpm: number;
  seed: number;
  /** Bars' chords: root (MIDI note) and quality. */
  progression: ReadonlyArray<readonly [number, 'maj' | 'min']>;
  /** Share of melody notes left out. */
  rest: number;
  drums: boolean;
}

/** The clips the shared library's tracks play; seconds to a minute, MP3 and Ogg. */
export const CLIPS: readonly ClipSpec[] = [
  {
    file: 'bgm_sunny.mp3',
    seconds: 24,
    bpm: 100,
    seed: 11,
    progression: [
      [60, 'maj'],
      [55, 'maj'],
      [57, 'min'],
      [53, 'maj'],
    ],
    rest: 0.2,
    drums: true,
  },
  {
    file: 'bgm_night.ogg',
    seconds: 32,
    bpm: 78,
    seed: 23,
    progression: [
      [57, 'min'],
      [53, 'maj'],
      [60, 'maj'],
      [55, 'maj'],
    ],
    rest: 0.35,
    drums: true,
  },
  {
    file: 'bgm_arena.mp3',
    seconds: 45,
    bpm: 128,
    seed: 37,
    progression: [
      [52, 'min'],
      [60, 'maj'],
      [55, 'maj'],
      [50, 'maj'],
    ],
    rest: 0.1,
    drums: true,
  },
  {
    file: 'bgm_dawn.ogg',
    seconds: 12,
    bpm: 90,
    seed: 41,
    progression: [
      [62, 'maj'],
      [59, 'min'],
      [55, 'maj'],
      [57, 'maj'],
    ],
    rest: 0.25,
    drums: false,
  },
  {
    file: 'bgm_party.mp3',
    seconds: 60,
    bpm: 120,
    seed: 53,
    progression: [
      [57, 'min'],
      [55, 'maj'],
      [53, 'maj'],
      [52, 'maj'],
    ],
    rest: 0.15,
    drums: true,
  },
  {
    file: 'bgm_breeze.ogg',
    seconds: 8,
    bpm: 96,
    seed: 67,
    progression: [
      [65, 'maj'],
      [60, 'maj'],
    ],
    rest: 0.3,
    drums: false,
  },
];
