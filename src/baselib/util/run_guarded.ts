import { Bugly, type OnCatchCallback } from '@/plugins/bugly/bugly';
import { LogUtils } from './log_utils';

/**
 * The app's guarded start: every uncaught error is written to the log and handed to the crash reporter. The
 * entry point's richer on-catch handling (a debug toast, the iOS channel) can be passed in.
 */
export function runGuarded(start: () => unknown, onCatch?: OnCatchCallback): void {
  Bugly.postCatchException(start, (message, detail) => {
    LogUtils.e('FlutterBugly', `【捕获异常】${message}\n${detail}`);
    onCatch?.(message, detail);
  });
}
