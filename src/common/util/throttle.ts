import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';

// One timer for the whole app: an accepted tap on any throttled control blocks all of them for its window.
let _throttle1: ReturnType<typeof setTimeout> | null = null;
let _endsAt = 0;
// When the tap whose window is running was accepted.
let _tapAt = 0;
let _pagesOpened = 0;

/** How long a page just opened still drops taps: the second tap of a double tap, not a deliberate one. */
export const NEW_PAGE_TAP_GRACE_MS = 300;

function running(): boolean {
  return _throttle1 !== null;
}

function stop(): void {
  if (_throttle1 !== null) clearTimeout(_throttle1);
  _throttle1 = null;
  _endsAt = 0;
}

function start(durationMs: number): void {
  if (_throttle1 !== null) clearTimeout(_throttle1);
  _endsAt = Date.now() + durationMs;
  _throttle1 = setTimeout(() => {
    _throttle1 = null;
  }, durationMs);
}

/** The window of an accepted tap; only the grace when the tap itself opened a page. */
function startAfter(pagesBefore: number, durationMs: number): void {
  _tapAt = Date.now();
  start(_pagesOpened !== pagesBefore ? Math.min(durationMs, NEW_PAGE_TAP_GRACE_MS) : durationMs);
}

/**
 * A page was opened. The window of the tap that opened it (up to 3 s) would swallow the new page's first taps,
 * a message's 发送 among them; it is cut to a short grace after that tap, which still drops the double tap's
 * second touch. A page that took longer to come than the grace leaves no window at all.
 */
export function throttleOnPageOpened(): void {
  _pagesOpened++;
  if (!running()) return;
  const now = Date.now();
  const graceLeft = _tapAt + NEW_PAGE_TAP_GRACE_MS - now;
  if (graceLeft <= 0) stop();
  else if (_endsAt - now > graceLeft) start(graceLeft);
}

// A dialog shown by a tap is a new surface too: its 确定 must not wait out the window of the tap that opened it.
let _dialogsShown = dialogService.backStackDepth;
dialogService.addListener(() => {
  const depth = dialogService.backStackDepth;
  if (depth > _dialogsShown) throttleOnPageOpened();
  _dialogsShown = depth;
});

/** A tap handler that runs `func` unless any throttled tap of the app ran within the last window. */
export function throttle(func: () => unknown, durationMs = 1000, showToast = false): () => void {
  return () => {
    if (running()) {
      if (showToast) ChatRoomToastUtils.showError('您点太快了~');
      return;
    }
    const pages = _pagesOpened;
    func();
    // Only after `func` returned: a tap that failed leaves the next tap free to try again.
    startAfter(pages, durationMs);
  };
}

/** Like `throttle` with a fixed 1 s window, for callbacks with one argument; answers none inside the window. */
export function throttleMethod<A, R>(func: (arg: A) => R): (arg: A) => R | undefined {
  return (arg: A) => {
    if (running()) return undefined;
    const pages = _pagesOpened;
    const r = func(arg);
    startAfter(pages, 1000);
    return r;
  };
}

/** Whether a tap on a throttled control would be dropped now (for the debug build's test hooks). */
export function tapWindowRunning(): boolean {
  return running();
}

/** Tests only: end the current window. */
export function resetThrottleForTest(): void {
  stop();
}
