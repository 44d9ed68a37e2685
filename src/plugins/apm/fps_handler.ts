/*
 * Frame batches enter through _save, wait in pending and leave as one rate and one jank share per
 * full second. A change of page or custom key first reports the gathered values under the old keys
 * and only then switches. Frames that do not fill a second stay pending across the switch, so they
 * can end up in a window reported under the next key.
 */
import { ApmRouteType } from './apm_route_type';
import type { ApmRoute, ApmRouteObserver } from './apm_route_observer';
import type { FrameTiming, FrameTimingsSource } from './frame_timing';

/**
 * Both lists start with a flag, 0 for a first report and 1 otherwise; the values follow, one per
 * window, at matching positions.
 */
export type FpsReportCallback = (key: string, fpsList: number[], jankList: number[]) => void;

const WINDOW_US = 1_000_000;
const VSYNC_MS = 16.67;
/**
 * About 83.3 ms, close to five vsyncs; only a longer frame counts as jank.
 */
const JANK_MS = 1000 / 12;
const MAX_WINDOWS = 180;

/**
 * Cuts frame timings into one-second windows (frame rate and jank share per window) and hands them out under
 * the page on top and under a custom key set by a visible screen. Everything runs on the one event loop and no
 * step awaits, so each state change below runs whole before the next one starts.
 */
export class FpsHandler {
  private pending: FrameTiming[] = [];
  private fpsList: number[] = [];
  private jankList: number[] = [];
  private routeKey = '';
  private routeType = ApmRouteType.undefined;
  private routeReported = false;
  private customKey = '';
  /**
   * True until the key's first report, then false for good; entries are not removed.
   */
  private readonly customFirst = new Map<string, boolean>();

  constructor(
    private readonly callback: FpsReportCallback,
    private readonly observer: ApmRouteObserver,
    private readonly timings: FrameTimingsSource,
  ) {}

  readonly routeListener = (route: ApmRoute, other: ApmRoute | null, type: ApmRouteType): void => {
    const key = (r: ApmRoute) => r.name ?? '';
    switch (type) {
      case ApmRouteType.push:
      case ApmRouteType.replace:
        // A route placed below the top must not take over the key of the page in view.
        if (route.isCurrent) this.setKey(key(route), type);
        break;
      case ApmRouteType.pop:
      case ApmRouteType.remove:
        // After a pop or removal the page in view is the other route, so its name becomes the key.
        if (other && other.isCurrent) this.setKey(key(other), type);
        break;
      default:
        break;
    }
  };

  /**
   * A fixed function value, so stop can remove the very one that start added.
   */
  private readonly _callback = (timings: FrameTiming[]): void => this._save(timings);

  start(): void {
    this.observer.registerRouteListener(this.routeListener);
    this.timings.addTimingsCallback(this._callback);
  }

  stop(): void {
    this.observer.removeRouteListener(this.routeListener);
    this.timings.removeTimingsCallback(this._callback);
  }

  setKey(name: string, type: ApmRouteType): void {
    if (name === this.routeKey) return;
    // Must run before the key changes, or the old page's values would go out under the new name.
    this._reportAndClear();
    this.routeKey = name;
    this.routeType = type;
    this.routeReported = false;
  }

  setCustomKey(key: string): void {
    if (key === this.customKey) return;
    this._reportAndClear();
    this.customKey = key;
    if (!this.customFirst.has(key)) this.customFirst.set(key, true);
  }

  stopCustomKey(key: string): void {
    if (key !== this.customKey || key === '') return;
    this._reportAndClear();
    this.customKey = '';
  }

  _save(timings: FrameTiming[]): void {
    this.pending.push(...timings);
    try {
      this._calculateFps();
    } catch {
      // Drops the frames that failed, so the next batch does not fail on them again; finished
      // windows are kept.
      this.pending = [];
    }
    if (this.fpsList.length > MAX_WINDOWS) this._reportAndClear();
  }

  private _calculateFps(): void {
    for (;;) {
      const pending = this.pending;
      if (pending.length === 0) return;
      const span = Math.trunc((pending[pending.length - 1].vsyncStart - pending[0].vsyncStart) / WINDOW_US);
      if (span < 1) return;
      const first = pending[0].vsyncStart;
      // The first frame always belongs to the window, so each round takes at least one frame and
      // the loop ends.
      let end = 1;
      while (end < pending.length && pending[end].vsyncStart - first < WINDOW_US) end++;
      let total = 0;
      let jank = 0;
      let vsyncs = 0;
      for (let i = 0; i < end; i++) {
        const f = pending[i];
        // A frame counts as at least one vsync, so 5 ms becomes 16.67; this also keeps total and
        // vsyncs above zero for the divisions below.
        const d = Math.max(Math.trunc((f.rasterFinish - f.vsyncStart) / 1000), VSYNC_MS);
        total += d;
        if (d > JANK_MS) jank += d;
        vsyncs += Math.ceil(d / VSYNC_MS);
      }
      this.jankList.push(Math.trunc((jank / total) * 100));
      // Ten frames over 15 vsyncs give about 40; the lower bound keeps a very slow window from
      // reading as 0.
      this.fpsList.push(Math.max(1, Math.floor((end / vsyncs) * 60)));
      this.pending = pending.slice(end);
    }
  }

  private _reportAndClear(): void {
    if (this.fpsList.length === 0) return;
    if (this.routeKey !== '') {
      // Only the first report after a push or replace gets flag 0; a page returned to by pop
      // starts at 1.
      const first =
        !this.routeReported &&
        (this.routeType === ApmRouteType.push || this.routeType === ApmRouteType.replace);
      const flag = first ? 0 : 1;
      this.routeReported = true;
      this.callback(this.routeKey, [flag, ...this.fpsList], [flag, ...this.jankList]);
    }
    if (this.customKey !== '') {
      const flag = this.customFirst.get(this.customKey) === true ? 0 : 1;
      this.customFirst.set(this.customKey, false);
      this.callback(this.customKey, [flag, ...this.fpsList], [flag, ...this.jankList]);
    }
    // Runs even if neither key was set, so values without an owner are dropped and not passed to
    // the next page.
    this.fpsList = [];
    this.jankList = [];
  }
}
