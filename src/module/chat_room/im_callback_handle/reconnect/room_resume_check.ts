import { LogUtils } from '@/baselib/util/log_utils';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/platform/app_lifecycle';
import { SuspensionWatch } from '@/platform/suspension_watch';

const TAG = 'RoomResumeCheck';
/** A shorter time in the background cannot have cost the stay: the server waits far longer for heartbeats. */
export const MIN_BACKGROUND_MS = 10_000;
/** One resume can be told twice, by the host and by the clock; a second telling this soon is the same one. */
const SAME_RESUME_MS = 3_000;

/**
 * Asks for the room to be checked when the app runs again after being suspended (its script stood still) or long
 * in the background, whichever tells it: the host's lifecycle or the page's own clock.
 */
export class RoomResumeCheck implements AppLifecycleObserver {
  private pausedAt: number | null = null;
  private lastCheck = -Infinity;
  private stopWatch: (() => void) | null = null;

  constructor(
    private readonly check: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  start(): void {
    if (this.stopWatch) return;
    AppLifecycle.instance.addObserver(this);
    this.stopWatch = SuspensionWatch.instance.onResumed((gap) => this._resumed(`挂起${gap}ms`));
  }

  stop(): void {
    AppLifecycle.instance.removeObserver(this);
    this.stopWatch?.();
    this.stopWatch = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.pausedAt ??= this.now();
      return;
    }
    if (state !== 'resumed' || this.pausedAt === null) return;
    const away = this.now() - this.pausedAt;
    this.pausedAt = null;
    if (away >= MIN_BACKGROUND_MS) this._resumed(`后台${away}ms`);
  }

  private _resumed(why: string): void {
    const now = this.now();
    if (now - this.lastCheck < SAME_RESUME_MS) return;
    this.lastCheck = now;
    LogUtils.i(TAG, `【应用恢复运行：${why}】`);
    this.check();
  }
}
