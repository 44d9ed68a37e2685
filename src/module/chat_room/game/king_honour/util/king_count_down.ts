import { DateUtil } from '@/common/util/time_utils';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The time left as the card and the sign-up sheet show it: "mm:ss", with the hours in front once it runs past
 * an hour; never below "00:00" (a late tick must not read as 59:59).
 */
export function formatCountDown(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${pad(h)}:${pad(m)}:${pad(s)}` : `${pad(m)}:${pad(s)}`;
}

/** Milliseconds from now until a local date-time text; an unreadable text counts as the epoch (negative). */
export function msUntil(endTime: string | null | undefined, now = Date.now()): number {
  const end = DateUtil.getDateTime(endTime ?? '', { isUtc: false });
  return Math.floor(end?.ms ?? 0) - Math.floor(now);
}

/**
 * A one-second countdown: ticks while more than a second is left, notifying on every tick that leaves time,
 * and stops silently at zero.
 */
export class KingCountDown {
  private timer: ReturnType<typeof setInterval> | null = null;
  value = 0;

  constructor(private readonly onTick: () => void) {}

  restart(ms: number): void {
    this.cancel();
    this.value = ms;
    if (ms < 1000) return;
    this.timer = setInterval(() => {
      this.value -= 1000;
      if (this.value > 0) this.onTick();
      else this.cancel();
    }, 1000);
  }

  get isActive(): boolean {
    return this.timer !== null;
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
