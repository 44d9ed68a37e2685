import { ChatRoomToastUtils } from '@/common/util/vorix_toast_utils';

// One timer for the whole app: an accepted tap on any throttled control blocks all of them for its window.
let _throttle1: ReturnType<typeof setTimeout> | null = null;

function running(): boolean {
  return _throttle1 !== null;
}

function start(durationMs: number): void {
  if (_throttle1 !== null) clearTimeout(_throttle1);
  _throttle1 = setTimeout(() => {
    _throttle1 = null;
  }, durationMs);
}

/** A tap handler that runs `func` unless any throttled tap of the app ran within the last window. */
export function throttle(func: () => unknown, durationMs = 1000, showToast = false): () => void {
  return () => {
    if (running()) {
      if (showToast) ChatRoomToastUtils.showError('您点太快了~');
      return;
    }
    func();
    // Only after `func` returned: a tap that failed leaves the next tap free to try again.
    start(durationMs);
  };
}

/** Like `throttle` with a fixed 1 s window, for callbacks with one argument; answers none inside the window. */
export function throttleMethod<A, R>(func: (arg: A) => R): (arg: A) => R | undefined {
  return (arg: A) => {
    if (running()) return undefined;
    const r = func(arg);
    start(1000);
    return r;
  };
}

/** Tests only: end the current window. */
export function resetThrottleForTest(): void {
  if (_throttle1 !== null) clearTimeout(_throttle1);
  _throttle1 = null;
}
