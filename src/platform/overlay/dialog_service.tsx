import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import styles from './dialog_service.module.css';

export type DialogAlignment = 'center' | 'bottom' | 'top' | 'right';
export type DialogAnimationType = 'fade' | 'scale' | 'slide' | 'none';

export interface DialogOptions {
  /** Mask colour (any CSS colour); black at 0.5 when absent. */
  maskColor?: string;
  alignment?: DialogAlignment;
  /**
   * Where the dialog stands between the top (−1) and the bottom (1) of the screen, centred across, as a share of
   * the room the dialog leaves; in place of `alignment`.
   */
  alignY?: number;
  animationType?: DialogAnimationType;
  /**
   * How long the dialog and its mask fade in and, once dismissed, out (ms); the dialog takes no touch while it
   * fades out. Without it the dialog comes in the app's usual way and goes at once.
   */
  fadeMs?: number;
  /** A tap on the mask closes the dialog (default true). */
  clickMaskDismiss?: boolean;
  /**
   * Touches outside the dialog go through its mask to what lies behind (a sheet over a room whose seats stay
   * live); a touch there still closes the dialog unless `clickMaskDismiss` is false. The mask is still drawn.
   */
  maskPassThrough?: boolean;
  /** The back gesture closes the dialog (default true); false keeps it and the page. */
  backDismiss?: boolean;
  /** Called once the dialog has gone, however it went. */
  onDismiss?: () => void;
  /** A system-style dialog: never found by tag; in the overlay, drawn above the app's own dialogs. */
  useSystem?: boolean;
  /** Loading indicators are no main dialogs: back and `isMainDialogOpen` pass them by. */
  kind?: 'dialog' | 'loading';
  /**
   * A modal route of the navigator (a dialog route, a modal sheet or pop-up) rather than a dialog of this
   * service's own: the navigator tells its observers of it while it is open (it is then the top route) and gives
   * its content a lifecycle of its own. Everything else about it is as for any dialog here.
   */
  route?: boolean;
}

/** What the dialogs need of the page stack: the key of its top page, and its changes. */
export interface DialogPageStack {
  topPageKey(): string | null;
  hasPage(key: string): boolean;
  addListener(cb: () => void): () => void;
}

/** Asked before the back gesture closes a dialog: false keeps it (the dialog's content decides itself). */
export type DialogWillPopCallback = () => Promise<boolean> | boolean;

export interface DialogEntry {
  readonly id: number;
  readonly tag: string | null;
  readonly element: ReactElement;
  readonly options: DialogOptions;
  /** The back guards of the dialog's content, newest last (see `useDialogEntry`). */
  readonly willPopCallbacks: DialogWillPopCallback[];
  /**
   * The key of the page the dialog stands above in the page stack (the top page when it opened, or the new top
   * once that page has gone); null for what the overlay draws above every page (loading indicators).
   */
  anchor: string | null;
}

/**
 * The app's tagged dialogs. Each stands in the page stack above the page that was on top when it opened; a
 * dialog is found again by its tag (the newest with that tag) or is the topmost one; the back gesture closes the
 * topmost dialog above the top page before that page.
 */
export class DialogService extends ChangeNotifier {
  static readonly instance = new DialogService();

  private _entries: DialogEntry[] = [];
  /** Dismissed dialogs still fading out (`fadeMs`): drawn, but no longer found, counted or reached by back. */
  private _leaving: DialogEntry[] = [];
  private _seq = 0;
  private _stack: DialogPageStack | null = null;
  private _unlistenStack: (() => void) | null = null;

  /**
   * The page stack of the navigator view that draws the pages: while attached, a dialog stands in it, so a page
   * pushed later covers it and popping that page shows it again, as a phone's dialog route does. Answers the
   * detach.
   */
  attachPageStack(stack: DialogPageStack): () => void {
    this._unlistenStack?.();
    this._stack = stack;
    const unlisten = stack.addListener(() => {
      if (!this._entries.some((e) => e.anchor != null)) return;
      // A dialog whose page has gone stays on screen, above the page on top now.
      const top = stack.topPageKey();
      for (const e of this._entries) if (e.anchor != null && !stack.hasPage(e.anchor)) e.anchor = top;
      this.notifyListeners();
    });
    this._unlistenStack = unlisten;
    return () => {
      if (this._stack !== stack) return;
      unlisten();
      this._stack = null;
      this._unlistenStack = null;
      for (const e of this._entries) e.anchor = null;
      this.notifyListeners();
    };
  }

  /** Whether a page pushed after this dialog opened covers it. */
  isCovered(entry: DialogEntry): boolean {
    return entry.anchor != null && entry.anchor !== (this._stack?.topPageKey() ?? null);
  }

  /** Dialogs a back or an untagged dismiss can reach (lowest first): those above the top page, then the overlay's. */
  private _reachable(): DialogEntry[] {
    const top = this._stack?.topPageKey() ?? null;
    const main = this._entries.filter((e) => e.options.kind !== 'loading');
    return [
      ...main.filter((e) => e.anchor != null && e.anchor === top),
      ...main.filter((e) => e.anchor == null),
    ];
  }

  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  /** The dismissed dialogs still fading out, oldest first. */
  get leaving(): readonly DialogEntry[] {
    return this._leaving;
  }

  isLeaving(entry: DialogEntry): boolean {
    return this._leaving.includes(entry);
  }

  /** Shows `element`; answers once it is on screen. A dialog with a tag in use joins the others. */
  show(tag: string | null | undefined, element: ReactElement, options: DialogOptions = {}): Promise<void> {
    this._seq += 1;
    const entry: DialogEntry = {
      id: this._seq,
      tag: options.useSystem ? null : (tag ?? null),
      element,
      options,
      willPopCallbacks: [],
      anchor: options.kind === 'loading' ? null : (this._stack?.topPageKey() ?? null),
    };
    this._entries = [...this._entries, entry];
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Dismisses the newest dialog with `tag`, or the topmost main dialog when no tag is given. */
  dismiss(tag?: string | null): Promise<void> {
    let target: DialogEntry | undefined;
    if (tag) target = [...this._entries].reverse().find((e) => e.tag === tag);
    else target = this._reachable().pop();
    if (target) this._remove([target]);
    return Promise.resolve();
  }

  /** Dismisses one particular dialog (a tap on its mask). */
  dismissEntry(id: number): Promise<void> {
    const entry = this._entries.find((e) => e.id === id);
    if (entry) this._remove([entry]);
    return Promise.resolve();
  }

  /** Dismisses every dialog, those tagged with one of `except` aside. */
  dismissAll({ except = [] }: { except?: readonly string[] } = {}): void {
    this._remove(this._entries.filter((e) => e.tag === null || !except.includes(e.tag)));
  }

  isShowing(tag: string): boolean {
    return this._entries.some((e) => e.tag === tag);
  }

  /** Whether a main dialog (not a loading indicator; toasts live elsewhere) is open and not under a page. */
  isMainDialogOpen(): boolean {
    return this._reachable().length > 0;
  }

  /**
   * The back gesture: closes the topmost main dialog, once its content's back guards (newest first) have all let
   * it go; true when the back was taken here.
   */
  handleBack(): boolean {
    const top = this._reachable().pop();
    if (!top) return false;
    if (top.willPopCallbacks.length) void this._guardedBack(top);
    else if (top.options.backDismiss !== false) this._remove([top]);
    return true;
  }

  private async _guardedBack(entry: DialogEntry): Promise<void> {
    for (const cb of [...entry.willPopCallbacks].reverse()) {
      if (!(await cb())) return;
    }
    if (entry.options.backDismiss !== false && this._entries.includes(entry)) this._remove([entry]);
  }

  /** The number of entries the back gesture can reach, for the browser-history mirror. */
  get backStackDepth(): number {
    return this._entries.filter((e) => e.options.kind !== 'loading').length;
  }

  private _remove(list: DialogEntry[]): void {
    if (!list.length) return;
    const ids = new Set(list.map((e) => e.id));
    this._entries = this._entries.filter((e) => !ids.has(e.id));
    for (const e of list) {
      const ms = e.options.fadeMs ?? 0;
      if (!(ms > 0)) continue;
      this._leaving = [...this._leaving, e];
      setTimeout(() => {
        this._leaving = this._leaving.filter((l) => l !== e);
        this.notifyListeners();
      }, ms);
    }
    this.notifyListeners();
    for (const e of list) e.options.onDismiss?.();
  }
}

export const dialogService = DialogService.instance;

const DialogEntryContext = createContext<DialogEntry | null>(null);

/** The dialog a view is drawn in, or null outside any dialog: its back guards go there. */
export function useDialogEntry(): DialogEntry | null {
  return useContext(DialogEntryContext);
}

function alignClass(a: DialogAlignment | undefined): string {
  if (a === 'bottom') return styles.bottom;
  if (a === 'top') return styles.top;
  if (a === 'right') return styles.right;
  return styles.center;
}

function animClass(entry: DialogEntry): string {
  if (entry.options.fadeMs) return styles.fade;
  const alignment = entry.options.alignment;
  const type =
    entry.options.animationType ?? (alignment === 'bottom' || alignment === 'right' ? 'slide' : 'scale');
  if (type === 'none') return '';
  if (type === 'fade') return styles.fade;
  if (type === 'slide') return alignment === 'right' ? styles.slideLeft : styles.slide;
  return styles.scale;
}

/**
 * The pass-through dialogs a touch at `target` closes: those it lands outside of, unless it lands on a dialog
 * drawn above them (a confirm opened from a sheet leaves the sheet open).
 */
export function passThroughDismissals(
  entries: readonly DialogEntry[],
  layers: ReadonlyMap<number, HTMLElement>,
  target: Node,
): DialogEntry[] {
  const out: DialogEntry[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    const layer = layers.get(entry.id);
    if (!layer) continue;
    if (layer.contains(target)) break;
    if (entry.options.maskPassThrough && entry.options.clickMaskDismiss !== false) out.push(entry);
  }
  return out;
}

/** Each drawn dialog's layer by entry id: a touch through a mask is looked up in them from the top down. */
const drawnLayers = new Map<number, HTMLElement>();

/** The order dialogs are drawn in: the app's own, then the system-style ones above them. */
function systemLast(entries: readonly DialogEntry[]): DialogEntry[] {
  return [...entries.filter((e) => !e.options.useSystem), ...entries.filter((e) => e.options.useSystem)];
}

/**
 * All dialogs in drawn order: those within the page stack, in the order they opened (one opened from a
 * system-style dialog lies above it), then the overlay's.
 */
function drawnOrder(entries: readonly DialogEntry[]): DialogEntry[] {
  return [...entries.filter((e) => e.anchor != null), ...systemLast(entries.filter((e) => e.anchor == null))];
}

/**
 * One dialog's layer: its mask and its content. The navigator draws each dialog right above its page (`zIndex`
 * from there, `hidden` while that page is hidden); the overlay draws those that stand above every page.
 */
export function DialogLayer({
  entry,
  zIndex,
  hidden = false,
  content,
  covered = false,
}: {
  entry: DialogEntry;
  zIndex?: number;
  hidden?: boolean;
  /** What the layer holds, when the navigator wraps the dialog's element (a route's lifecycle); the element else. */
  content?: ReactNode;
  /** Under a page pushed over it: drawn, but neither announced nor focusable. */
  covered?: boolean;
}): ReactNode {
  const service = DialogService.instance;
  const through = entry.options.maskPassThrough === true;
  const { alignY, fadeMs } = entry.options;
  const leaving = service.isLeaving(entry);
  // The fade's length, and once dismissed its way out.
  const fade = fadeMs ? { animationDuration: `${fadeMs}ms` } : undefined;
  const out = leaving ? styles.fadeOut : '';
  // Between the top and the bottom: the room the dialog leaves is shared out above and below it.
  const above = alignY == null ? null : Math.min(1, Math.max(0, (alignY + 1) / 2));
  const body = (
    <div className={`${styles.body} ${animClass(entry)} ${out}`} style={fade}>
      <DialogEntryContext.Provider value={entry}>{content ?? entry.element}</DialogEntryContext.Provider>
    </div>
  );
  return (
    <div
      ref={(el) => {
        if (el) drawnLayers.set(entry.id, el);
        else drawnLayers.delete(entry.id);
      }}
      className={`${styles.layer} ${above == null ? alignClass(entry.options.alignment) : styles.column} ${through ? styles.passThrough : ''} ${hidden ? styles.hidden : ''} ${leaving ? styles.leaving : ''}`}
      style={zIndex == null ? undefined : { zIndex }}
      data-dialog-tag={entry.tag ?? undefined}
      role="dialog"
      aria-modal={through ? undefined : 'true'}
      aria-hidden={hidden || covered ? true : undefined}
      {...(covered ? { inert: '' } : {})}
    >
      <div
        className={`${styles.mask} ${entry.options.animationType === 'none' && !fadeMs ? '' : styles.fade} ${out}`}
        style={{ background: entry.options.maskColor ?? 'rgba(0,0,0,0.5)', ...fade }}
        data-testid="dialog-mask"
        onClick={
          through
            ? undefined
            : () => {
                if (entry.options.clickMaskDismiss !== false) void service.dismissEntry(entry.id);
              }
        }
      />
      {above == null ? (
        body
      ) : (
        <>
          <div className={styles.room} style={{ flexGrow: above }} />
          {body}
          <div className={styles.room} style={{ flexGrow: 1 - above }} />
        </>
      )}
    </div>
  );
}

/** The dialogs that stand above the page with `pageKey`, in drawn order. */
export function usePageDialogs(pageKey: string): DialogEntry[] {
  const service = DialogService.instance;
  useSyncExternalStore(
    (cb) => service.addListener(cb),
    () => service.version,
  );
  return [...service.leaving, ...service.entries].filter((e) => e.anchor === pageKey);
}

/**
 * The overlay above the pages, mounted once in the root app: it draws what stands above every page (loading
 * indicators, and every dialog while no page stack is attached) and routes touches through pass-through masks.
 */
export function DialogHost(): ReactNode {
  const service = DialogService.instance;
  useSyncExternalStore(
    (cb) => service.addListener(cb),
    () => service.version,
  );
  const ordered = drawnOrder([...service.leaving, ...service.entries]);
  const drawn = useRef(ordered);
  drawn.current = ordered;
  const passing = ordered.some((e) => e.options.maskPassThrough);
  useEffect(() => {
    if (!passing) return;
    const onDown = (e: Event) => {
      if (!(e.target instanceof Node)) return;
      const open = drawn.current.filter((entry) => !service.isCovered(entry) && !service.isLeaving(entry));
      for (const entry of passThroughDismissals(open, drawnLayers, e.target))
        void service.dismissEntry(entry.id);
    };
    // Capture: the touch closes the sheet and still goes on to the seat or line it landed on.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [passing, service]);
  return (
    <>
      {ordered
        .filter((e) => e.anchor == null)
        .map((entry) => (
          <DialogLayer key={entry.id} entry={entry} />
        ))}
    </>
  );
}
