import { LogUtils } from '@/baselib/util/log_utils';

type Sentinel = { release(): Promise<void> };

/** Keeps the screen awake while a room page is shown (the browser's screen wake lock where it has one). */
export class WakeLock {
  private static sentinel: Sentinel | null = null;
  static enabled = false;

  static enable(): void {
    WakeLock.enabled = true;
    const nav = (globalThis as { navigator?: { wakeLock?: { request(t: string): Promise<Sentinel> } } })
      .navigator;
    nav?.wakeLock
      ?.request('screen')
      .then((s) => {
        if (WakeLock.enabled) WakeLock.sentinel = s;
        else void s.release();
      })
      .catch((e) => LogUtils.v('WakeLock', `【屏幕常亮不可用】${e}`));
  }

  static disable(): void {
    WakeLock.enabled = false;
    void WakeLock.sentinel?.release().catch(() => {});
    WakeLock.sentinel = null;
  }
}
