/** The playback manager's state; `playing` covers loading a track as well as hearing it. */
export enum BgmPlayerStatus {
  playing = 'playing',
  pause = 'pause',
  stop = 'stop',
}

/** What the playback manager tells its status listeners. */
export enum BgmStatusEvent {
  startPlayEvent = 'startPlayEvent',
  stopPlayEvent = 'stopPlayEvent',
  pausePlayEvent = 'pausePlayEvent',
  resumePlayEvent = 'resumePlayEvent',
  addPlayListEvent = 'addPlayListEvent',
  /** Tracks left the playlist without stopping playback (a stop sends `stopPlayEvent` instead). */
  deletePlayListEvent = 'deletePlayListEvent',
}

export const bgmPlayerStatusText = (s: BgmPlayerStatus): string => `BgmPlayerStatus.${s}`;
export const bgmStatusEventText = (e: BgmStatusEvent): string => `BgmStatusEvent.${e}`;

/** Tracks were added to the playlist: 0 from the library tab, 1 from the search page. */
export class BgmAddPlayListEvent {
  constructor(readonly eventType: number) {}

  toString(): string {
    return `eventType: ${this.eventType}`;
  }
}

/** The user removed tracks from the playlist or emptied it on the playlist tab. */
export class BgmDeletePlayListEvent {}
