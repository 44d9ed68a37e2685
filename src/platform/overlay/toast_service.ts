import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/platform/notify/change_notifier';

export interface ToastEntry {
  id: number;
  content: ReactNode;
  durationMs: number;
  /** Where the content stands; the content itself draws its margins. */
  align: 'bottom' | 'center';
  /** What the toast tells, when several sources tell the same: one of them on screen is enough. */
  key?: string;
}

/**
 * The toast overlay: one toast at a time, the newest replacing the one shown at once and staying for its own
 * full time. The React layer (toast_host.tsx) draws `current`.
 */
export class ToastService extends ChangeNotifier {
  static readonly instance = new ToastService();
  private _current: ToastEntry | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _nextId = 1;
  private readonly _clearances = new Set<() => number>();

  get current(): ToastEntry | null {
    return this._current;
  }

  /**
   * A page whose own controls stand where a bottom toast would (the login page's buttons) tells how much of the
   * screen's bottom, in pixels, a toast must leave free while that page shows (0 when it does not show).
   * Answers the function that takes the request back.
   */
  keepBottomClear(clearance: () => number): () => void {
    this._clearances.add(clearance);
    return () => void this._clearances.delete(clearance);
  }

  /** The bottom space no toast may cover now. */
  get bottomClearance(): number {
    let most = 0;
    for (const c of this._clearances) most = Math.max(most, c());
    return most;
  }

  show(
    content: ReactNode,
    {
      durationMs = 2000,
      align = 'bottom',
      key,
    }: { durationMs?: number; align?: 'bottom' | 'center'; key?: string } = {},
  ): number {
    if (this._timer) clearTimeout(this._timer);
    const entry: ToastEntry = { id: this._nextId++, content, durationMs, align, key };
    this._current = entry;
    this._timer = setTimeout(() => this.dismiss(entry.id), durationMs);
    this.notifyListeners();
    return entry.id;
  }

  /** Whether a toast telling `key` is on screen. */
  showsKey(key: string): boolean {
    return this._current?.key === key;
  }

  dismiss(id?: number): void {
    if (!this._current || (id !== undefined && this._current.id !== id)) return;
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    this._current = null;
    this.notifyListeners();
  }
}
