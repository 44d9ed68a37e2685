/** Kinds of the generated track functions: 1 click, 2 show (page), 4 custom. */
export type VorixAnalysisDelegate = (
  eventName: string,
  kind: number,
  options: { params: Record<string, unknown>; customType?: string },
) => void;

/** The small module behind the generated track functions; it forwards to the statistics facade once installed. */
export class VorixAnalysis {
  private static delegate: VorixAnalysisDelegate | null = null;

  /** The statistics facade installs itself once its configuration is in; null takes it out again. */
  static setDelegate(delegate: VorixAnalysisDelegate | null): void {
    VorixAnalysis.delegate = delegate;
  }

  static trackClick(params: Record<string, unknown>): void {
    VorixAnalysis.delegate?.('livehome_exit_result', 1, { params });
  }

  static trackShow(params: Record<string, unknown>): void {
    VorixAnalysis.delegate?.('appstart', 2, { params });
  }

  static trackCustom(params: Record<string, unknown>): void {
    VorixAnalysis.delegate?.('dev_fps_collect', 4, { params });
  }
}

/** The app-start event (see AppStartEventHelper). */
export function vorix_track_appstart(
  isPushType: number,
  isUnrealDev: number,
  shareNo: string,
  source: string,
): void {
  VorixAnalysis.trackShow({ share_no: shareNo, is_pushtype: isPushType, is_unreal_dev: isUnrealDev, source });
}

/** How a stay in a room ended, with its length in milliseconds. */
export function vorix_track_livehome_exit_result(duration: number, eventType: string, liveId: string): void {
  VorixAnalysis.trackClick({ liveid: liveId, event_type: eventType, duration: Math.trunc(duration) });
}

/** One frame-rate sample window of a page. */
export function vorix_track_dev_fps_collect(eventText: string, eventType: string, source: string): void {
  VorixAnalysis.trackCustom({ source, event_type: eventType, event_text: eventText });
}
