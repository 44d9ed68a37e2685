import { DialogService } from '@/platform/overlay/dialog_service';
import type { FFRouterDelegate } from './ff_router_delegate';
import { FFRouteInformationParser } from './ff_route_information_parser';
import type { BackButtonDispatcher } from './back_button_dispatcher';

/**
 * Keeps one browser-history entry per page above the first and per open dialog, so the phone's back gesture
 * arrives as `popstate` and is handled like a back press. Changes made in code move the history with them.
 */
export class HistoryMirror {
  /** Entries of ours above the base entry. */
  private _depth = 0;
  /** `history.go` calls of ours whose `popstate` is still to come. */
  private _ownMoves = 0;
  private _started = false;
  /** The current entry as this mirror last wrote it (depth and address); null once history moved without it. */
  private _written: { depth: number; url: string } | null = null;
  private readonly _unsubscribe: (() => void)[] = [];

  constructor(
    private readonly delegate: FFRouterDelegate,
    private readonly dispatcher: BackButtonDispatcher,
    private readonly win: Window = window,
  ) {}

  start(): void {
    if (this._started) return;
    this._started = true;
    this._write('replace', 0, this._url());
    this.win.addEventListener('popstate', this._onPopState);
    this._unsubscribe.push(this.delegate.addListener(() => this.sync()));
    this._unsubscribe.push(DialogService.instance.addListener(() => this.sync()));
    this.sync();
  }

  stop(): void {
    this.win.removeEventListener('popstate', this._onPopState);
    for (const u of this._unsubscribe.splice(0)) u();
    this._started = false;
  }

  private get _target(): number {
    return Math.max(0, this.delegate.pages.length - 1) + DialogService.instance.backStackDepth;
  }

  private _url(): string {
    const top = this.delegate.currentConfiguration;
    const loc = top ? FFRouteInformationParser.locationOf(top.name, top.arguments) : '/';
    const base = this.win.location.pathname + this.win.location.search;
    return `${base}#${loc}`;
  }

  sync(): void {
    if (this._ownMoves > 0) return;
    const target = this._target;
    if (this._depth > target) {
      const delta = target - this._depth;
      this._depth = target;
      this._ownMoves += 1;
      this._written = null;
      this.win.history.go(delta);
      return;
    }
    const url = this._url();
    // Each entry pushed is written with the current address already; the current entry is rewritten only when its
    // address changed (a page replaced in place), not on every change of the stack or the dialogs.
    while (this._depth < target) {
      this._depth += 1;
      this._write('push', this._depth, url);
    }
    const w = this._written;
    if (w && w.depth === this._depth && w.url === url) return;
    this._write('replace', this._depth, url);
  }

  private _write(how: 'push' | 'replace', depth: number, url: string): void {
    if (how === 'push') this.win.history.pushState({ vorixDepth: depth }, '', url);
    else this.win.history.replaceState({ vorixDepth: depth }, '', url);
    this._written = { depth, url };
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    this._written = null;
    if (this._ownMoves > 0) {
      this._ownMoves -= 1;
      if (this._ownMoves === 0) this.sync();
      return;
    }
    const depth = typeof event.state?.vorixDepth === 'number' ? (event.state.vorixDepth as number) : 0;
    const steps = Math.max(1, this._depth - depth);
    this._depth = Math.max(0, depth);
    void this._backSteps(steps);
  };

  private async _backSteps(steps: number): Promise<void> {
    for (let i = 0; i < steps; i++) {
      if (!(await this.dispatcher.handleBack())) break;
    }
    // A back that was refused (a pop scope, a dialog that keeps itself) gets its entry back.
    this.sync();
  }
}
