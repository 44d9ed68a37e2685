import { Clipboard } from '@/platform/clipboard';
import { MissingPluginException } from '@/platform/method_channel';
import { DEFAULT_STATUS_BAR_HEIGHT, safeAreaInset } from './safe_area';
/** Where the window metrics come from: the browser's, unless a host or a test supplies its own. */
export interface ScreenMetricsSource {
  screenWidth(): number;
  screenHeight(): number;
  /** Bottom system inset: home indicator or navigation bar. */
  bottomInset(): number;
  /** Top system inset: the status bar. */
  topInset(): number;
  pixelRatio(): number;
  textScaleFactor(): number;
  /** Bottom inset of the view, that is the soft keyboard's height while it is open. */
  viewInsetBottom(): number;
}

/**
 * The app column's width once read, kept by a resize observer: a read of `clientWidth` while the page has changed
 * since its last layout forces a layout, and views ask for the width many times a render. Null until read, and
 * again when the column goes (a width of 0).
 */
let rootWidth: number | null = null;

function columnWidth(): number {
  if (rootWidth !== null) return rootWidth;
  const root = document.getElementById('root');
  const width = root?.clientWidth ?? 0;
  if (root && width > 0 && typeof ResizeObserver !== 'undefined') {
    rootWidth = width;
    const observer = new ResizeObserver(() => {
      // The observer reports after layout: reading the width here costs nothing.
      const now = root.clientWidth;
      rootWidth = now > 0 && root.isConnected ? now : null;
      if (rootWidth === null) observer.disconnect();
    });
    observer.observe(root);
  }
  return width;
}

const browserMetrics: ScreenMetricsSource = {
  screenWidth: () => {
    if (typeof window === 'undefined') return 0;
    // On a wide screen the app sits in a column; its width is the screen the views see.
    return columnWidth() || window.innerWidth || 0;
  },
  screenHeight: () => (typeof window === 'undefined' ? 0 : window.innerHeight || 0),
  bottomInset: () => safeAreaInset('bottom'),
  topInset: () => safeAreaInset('top'),
  pixelRatio: () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1),
  // The app fixes the text scale at 1.0.
  textScaleFactor: () => 1,
  viewInsetBottom: () => {
    if (typeof window === 'undefined' || !window.visualViewport) return 0;
    return Math.max(0, Math.round(window.innerHeight - window.visualViewport.height));
  },
};

let source: ScreenMetricsSource = browserMetrics;
const _cachedUISizeDate = new Map<string, number>();

const shortest = (n: number) => String(n);

/** Cached screen metrics (the platform reports 0 at moments, the first non-zero value carries over those). */
export class UIUtils {
  static setMetricsSource(s: ScreenMetricsSource | null): void {
    source = s ?? browserMetrics;
  }

  /** Tests only. */
  static clearCacheForTest(): void {
    _cachedUISizeDate.clear();
  }

  static _getSafeDataWithCache(value: number, key: string): number {
    if (value !== 0) {
      if (!_cachedUISizeDate.has(key)) _cachedUISizeDate.set(key, value);
      return value;
    }
    return _cachedUISizeDate.get(key) ?? 0;
  }

  static get screenWidth(): number {
    return UIUtils._getSafeDataWithCache(source.screenWidth(), 'screenWidth');
  }
  static get screenHeight(): number {
    return UIUtils._getSafeDataWithCache(source.screenHeight(), 'screenHeight');
  }
  static get bottomBarHeight(): number {
    return UIUtils._getSafeDataWithCache(source.bottomInset(), 'bottomBarHeight');
  }
  static get statusBarHeight(): number {
    const h = UIUtils._getSafeDataWithCache(source.topInset(), 'statusBarHeight');
    return h === 0 ? DEFAULT_STATUS_BAR_HEIGHT : h;
  }
  static get pixelRatio(): number {
    return source.pixelRatio();
  }
  static get textScaleFactor(): number {
    return source.textScaleFactor();
  }
  static get viewInsetBottom(): number {
    return source.viewInsetBottom();
  }

  static get screenInfoDesc(): string {
    return (
      `屏幕高度（实际可用）：${shortest(UIUtils.screenHeight)}` +
      `\n屏幕宽度：${shortest(UIUtils.screenWidth)}` +
      `\n状态栏高度：${shortest(UIUtils.statusBarHeight)}` +
      `\n底部导航高度：${shortest(UIUtils.bottomBarHeight)}` +
      `\n像素密度：${shortest(UIUtils.pixelRatio)}` +
      `\n系统字体缩放比例：${shortest(UIUtils.textScaleFactor)}` +
      '\n'
    );
  }

  /**
   * Closes the soft keyboard: when a control inside `scope` (the whole page when not given) has the focus, it
   * loses it; when the scope itself is focused, nothing happens.
   */
  static closeKeyboard(scope?: Element | null): void {
    if (typeof document === 'undefined') return;
    const root = scope ?? document.body;
    const active = document.activeElement;
    if (!root || !active || active === root) return;
    if (active !== document.body && root.contains(active) && active instanceof HTMLElement) active.blur();
  }

  /** Puts the text on the system clipboard, through the host; a page without one copies in the browser. */
  static async copyToClipboard(text: string): Promise<void> {
    try {
      await Clipboard.setText(text);
      return;
    } catch (e) {
      if (!(e instanceof MissingPluginException)) throw e;
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // fall through to the selection copy, which works without the clipboard permission
      }
    }
    if (typeof document === 'undefined') return;
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.cssText = 'position:fixed;opacity:0;left:-9999px;';
    document.body.appendChild(area);
    area.select();
    try {
      document.execCommand('copy');
    } finally {
      area.remove();
    }
  }
}
