import { LogUtils } from '@/baselib/util/log_utils';

/** Runs one step and logs its failure instead of passing it on (one bad list item must not sink the list). */
export function tryCatch(func: () => void): void {
  try {
    func();
  } catch (e) {
    LogUtils.e('catch error', e instanceof Error ? e.message : String(e));
    LogUtils.e('catch error', e instanceof Error ? (e.stack ?? '') : '');
  }
}
