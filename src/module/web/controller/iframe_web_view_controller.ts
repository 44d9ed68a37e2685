import { LogUtils } from '@/baselib/util/log_utils';
import { isAllowedWebHost, isAllowedWebOrigin } from '@/common/config/web_config';
import {
  JSChannelMessage,
  type WebResourceError,
  type WebViewCallbacks,
  type WebViewController,
} from './web_view_controller';

const TAG = 'IframeWebViewController';
/** How long a close waits at most for the frame to step back through its own history. */
const UNWIND_WAIT_MS = 1500;

/**
 * What the app's pages post: a channel call (the bridge script's channel and text, or a page's own
 * {name, callbackName, req}), or a report of the page's navigation.
 */
type FrameMessage =
  | { kind: 'channel'; channel: string; message: string }
  | { kind: 'navigation'; url: string }
  | { kind: 'page'; url: string; title: string | null };

function readFrameMessage(data: unknown): FrameMessage | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  if (typeof d.vorixChannel === 'string' && typeof d.message === 'string')
    return { kind: 'channel', channel: d.vorixChannel, message: d.message };
  // The older pages post the channel's name with the request itself: {name, callbackName, req}.
  if (typeof d.name === 'string' && 'callbackName' in d) {
    try {
      return {
        kind: 'channel',
        channel: d.name,
        message: JSON.stringify({ callbackName: d.callbackName, req: d.req }),
      };
    } catch {
      return null;
    }
  }
  if (d.vorixNav === 'request' && typeof d.url === 'string') return { kind: 'navigation', url: d.url };
  if (d.vorixNav === 'page' && typeof d.url === 'string')
    return { kind: 'page', url: d.url, title: typeof d.title === 'string' ? d.title : null };
  return null;
}

/** The address of a frame's document when the app may read it (the app's own origin), else undefined. */
function readableHref(win: Window | null): string | undefined {
  try {
    const href = win?.location.href;
    return typeof href === 'string' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser's web view: one sandboxed frame. A message counts only when the frame's own window posted it (an
 * inner frame of the page is never the page) from an origin the app shows pages of; on the app's own origin the
 * frame's address must also lie under a web root. Everything else, navigation reports included, is dropped.
 * Answers go back as data to the origin that asked, so a page that has navigated elsewhere meanwhile gets none.
 *
 * The frame's navigations share the browser's session history with the app: the controller counts the ones it
 * saw, so that going back steps through the page's own history and never through the app's.
 */
export class IframeWebViewController implements WebViewController {
  private _steps = 0;
  private _backsPending = 0;
  private _reloadPending = false;
  private _firstLoad = true;
  private _reportedTitle: string | null | undefined = undefined;
  private _disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: WebViewCallbacks,
    private readonly win: Window = window,
  ) {
    this.win.addEventListener('message', this._onMessage);
    this.frame.addEventListener('load', this._onLoad);
    this.frame.addEventListener('error', this._onError);
    this.callbacks.onPageStarted(frame.getAttribute('src'));
  }

  /** Whether a message event comes from the page this frame shows, and from a page the app serves. */
  private _fromOwnPage(event: Pick<MessageEvent, 'source' | 'origin'>): boolean {
    const frameWindow = this.frame.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return false;
    if (!isAllowedWebOrigin(event.origin)) return false;
    const href = readableHref(frameWindow);
    return href === undefined || isAllowedWebHost(href);
  }

  private readonly _onMessage = (event: MessageEvent): void => {
    if (this._disposed) return;
    const message = readFrameMessage(event.data);
    if (!message) return;
    if (!this._fromOwnPage(event)) {
      LogUtils.w(TAG, `【拒绝的网页消息】${event.origin} ${message.kind}`);
      return;
    }
    switch (message.kind) {
      case 'channel':
        if (!this.callbacks.channels.has(message.channel)) {
          LogUtils.w(TAG, `没有这个通道：${message.channel.slice(0, 64)}`);
          return;
        }
        this.callbacks.onChannelMessage(message.channel, new JSChannelMessage(message.message, event.origin));
        return;
      case 'navigation':
        void this.callbacks.onNavigationRequest(message.url).then((decision) => {
          if (decision === 'navigate' && !this._disposed) this.frame.src = message.url;
        });
        return;
      case 'page':
        this._reportedTitle = message.title;
        this.callbacks.onDocumentTitle?.(message.title);
        return;
    }
  };

  private readonly _onLoad = (): void => {
    if (this._disposed) return;
    if (this._backsPending > 0) this._backsPending--;
    else if (this._reloadPending) this._reloadPending = false;
    else if (this._firstLoad) this._firstLoad = false;
    else this._steps++;
    this._reportedTitle = undefined;
    // A frame reports no failed host lookup of its own; offline, whatever it shows is the browser's error page.
    if (typeof navigator !== 'undefined' && navigator.onLine === false)
      this.callbacks.onResourceError({ kind: 'hostLookup', description: 'offline' });
    this.callbacks.onPageFinished(readableHref(this.frame.contentWindow) ?? null);
  };

  private readonly _onError = (): void => {
    const error: WebResourceError = { kind: 'other', description: 'frame error' };
    this.callbacks.onResourceError(error);
  };

  async loadUrl(url: string): Promise<void> {
    this._reloadPending = true;
    this.frame.src = url;
  }

  async reload(): Promise<void> {
    this._reloadPending = true;
    const win = this.frame.contentWindow;
    try {
      win?.location.reload();
    } catch {
      // Another origin's page can't be told to reload: its address is loaded afresh instead.
      this.frame.setAttribute('src', this.frame.getAttribute('src') ?? 'about:blank');
    }
  }

  async canGoBack(): Promise<boolean> {
    return this._steps > 0;
  }

  async goBack(): Promise<void> {
    if (this._steps === 0) return;
    this._steps--;
    this._backsPending++;
    // The frame's entries are the newest of the shared history while its container is on top.
    this.win.history.back();
  }

  async getTitle(): Promise<string | null | undefined> {
    const win = this.frame.contentWindow;
    try {
      const title = win?.document.title;
      if (typeof title === 'string') return title || null;
    } catch {
      // Another origin's page keeps its title to itself unless the bridge script reported it.
    }
    return this._reportedTitle;
  }

  async currentUrl(): Promise<string | null> {
    return readableHref(this.frame.contentWindow) ?? this.frame.getAttribute('src');
  }

  async clearCache(): Promise<void> {
    // The browser keeps one cache for the app and its frames; the host's web storage empties it.
  }

  postAnswer(callbackName: string, answer: string, origin: string): void {
    if (this._disposed) return;
    const win = this.frame.contentWindow;
    if (!win) return;
    try {
      win.postMessage({ vorixBridgeAnswer: true, callbackName, answer }, origin);
    } catch (e) {
      LogUtils.w(TAG, `应答未送达：${String(e)}`);
    }
  }

  /**
   * Takes the frame's own entries out of the shared history before its container closes, so that the app's
   * history steps are the app's again. Completes once the frame has gone back (or after a short wait, should the
   * frame never say so).
   */
  unwindHistory(): Promise<void> {
    const steps = this._steps;
    if (steps === 0 || this._disposed) return Promise.resolve();
    this._steps = 0;
    this._backsPending++;
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.frame.removeEventListener('load', done);
        resolve();
      };
      const timer = setTimeout(done, UNWIND_WAIT_MS);
      this.frame.addEventListener('load', done);
      this.win.history.go(-steps);
    });
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.win.removeEventListener('message', this._onMessage);
    this.frame.removeEventListener('load', this._onLoad);
    this.frame.removeEventListener('error', this._onError);
  }
}
