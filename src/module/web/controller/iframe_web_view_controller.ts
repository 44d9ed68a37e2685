import { LogUtils } from '@/baselib/util/log_utils';
import { isAllowedWebHost, isAllowedWebOrigin } from '@/common/config/web_config';
import { CLAIM_WITHIN_MS, onBlockedNavigation, takeBlockedNavigation } from '@/common/view/frame_policy';
import {
  JSChannelMessage,
  type WebResourceError,
  type WebViewCallbacks,
  type WebViewController,
} from './web_view_controller';

const TAG = 'IframeWebViewController';
/** How long a close waits at most for the frame to step back through its own history. */
const UNWIND_WAIT_MS = 1500;
/** The pages a container keeps to go back to; the oldest go first. */
const MAX_BACK_PAGES = 50;

/**
 * What the app's pages post: a channel call (the bridge script's channel and text, or a page's own
 * {name, callbackName, req}), a navigation the page asks the app to decide, or a report of the page shown: its
 * address, title and place in its own history.
 */
type FrameMessage =
  | { kind: 'channel'; channel: string; message: string }
  | { kind: 'navigation'; url: string; replace: boolean }
  | { kind: 'page'; url: string; title: string | null; index: number | null };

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
  if (d.vorixNav === 'request' && typeof d.url === 'string')
    return { kind: 'navigation', url: d.url, replace: d.replace === true };
  if (d.vorixNav === 'page' && typeof d.url === 'string') {
    const index = typeof d.index === 'number' && Number.isInteger(d.index) && d.index >= 0 ? d.index : null;
    return { kind: 'page', url: d.url, title: typeof d.title === 'string' ? d.title : null, index };
  }
  return null;
}

/**
 * The browser's web view: one sandboxed frame of a page from another origin than the app's. A message counts
 * only when the frame's own window posted it (an inner frame of the page is never the page) from an origin the
 * app shows pages of; answers go back as data to the origin that asked, so a page that has navigated elsewhere
 * meanwhile gets none.
 *
 * Navigations. The page's script asks the app about every page it would go to; the app follows the ones it
 * allows itself, in place of the current page, and keeps the pages behind in its own list, so that the app's
 * history (and the phone's back, which arrives there) stays the app's. What a page does without asking (a
 * change inside the page, a form, a page without the script) the browser checks against the web roots and adds
 * to the history it shares with the app; those entries the page reports as its place in its own history, and
 * going back steps through them first. A navigation the browser refuses leaves the frame on the page it was on,
 * and its address goes to the app like a link.
 */
export class IframeWebViewController implements WebViewController {
  /** The address shown now, as the app last knew it. */
  private _current: string | null;
  /** The pages the app followed away from, newest last. */
  private readonly _behind: string[] = [];
  /** How many entries of the shared history the frame's own page can step back through. */
  private _ownSteps = 0;
  /** Loads the controller itself started, still to come. */
  private _ownLoads = 0;
  /** Steps back through the frame's own entries that the controller asked for, whose load is still to come. */
  private _traversals = 0;
  private _firstLoad = true;
  private _reportedTitle: string | null | undefined = undefined;
  private _disposed = false;
  /** When the last load counted as a step of the frame's own page came: a refusal told after it may be its cause. */
  private _ownStepLoadAt: number | null = null;
  private readonly _offBlocked: () => void;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: WebViewCallbacks,
    private readonly win: Window = window,
  ) {
    this._current = frame.getAttribute('src');
    this.win.addEventListener('message', this._onMessage);
    this.frame.addEventListener('load', this._onLoad);
    this.frame.addEventListener('error', this._onError);
    this._offBlocked = onBlockedNavigation(this._onLateRefusal);
    this.callbacks.onPageStarted(this._current);
  }

  /** Whether a message event comes from the page this frame shows, and from a page the app serves. */
  private _fromOwnPage(event: Pick<MessageEvent, 'source' | 'origin'>): boolean {
    const frameWindow = this.frame.contentWindow;
    return !!frameWindow && event.source === frameWindow && isAllowedWebOrigin(event.origin);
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
          if (decision === 'navigate' && !this._disposed) this._follow(message.url, message.replace);
        });
        return;
      case 'page':
        if (isAllowedWebHost(message.url)) this._current = message.url;
        // The page knows its place in its own history; what the loads made of it was a guess.
        if (message.index !== null) {
          this._ownSteps = message.index;
          this._traversals = 0;
        }
        this._reportedTitle = message.title;
        this.callbacks.onDocumentTitle?.(message.title);
        return;
    }
  };

  /** Shows `url` in place of the current page, keeping the current one to go back to unless told to replace it. */
  private _follow(url: string, replace: boolean): void {
    if (!isAllowedWebHost(url)) return;
    if (!replace && this._current) {
      this._behind.push(this._current);
      if (this._behind.length > MAX_BACK_PAGES) this._behind.shift();
    }
    this._show(url);
  }

  /** Loads `url` into the frame without a new entry in the history the frame shares with the app. */
  private _show(url: string): void {
    this._current = url;
    this._ownLoads++;
    this._reportedTitle = undefined;
    try {
      this.frame.contentWindow?.location.replace(url);
    } catch (e) {
      this._ownLoads--;
      LogUtils.w(TAG, `网页跳转失败：${String(e)}`);
    }
  }

  private readonly _onLoad = (): void => {
    if (this._disposed) return;
    this._ownStepLoadAt = null;
    const refused = takeBlockedNavigation();
    if (refused !== null) {
      this._stepBackOverRefusal(refused);
      return;
    }
    if (this._ownLoads > 0) this._ownLoads--;
    else if (this._traversals > 0) this._traversals--;
    // A page of the frame's own making until it says otherwise (a page with the script reports its place).
    else if (!this._firstLoad) {
      this._ownSteps++;
      this._ownStepLoadAt = Date.now();
    }
    this._firstLoad = false;
    // A frame reports no failed host lookup of its own; offline, whatever it shows is the browser's error page.
    if (typeof navigator !== 'undefined' && navigator.onLine === false)
      this.callbacks.onResourceError({ kind: 'hostLookup', description: 'offline' });
    this.callbacks.onPageFinished(this._current);
  };

  /**
   * The browser refused a navigation the page made without asking: the frame now shows the browser's error page,
   * one entry further on. The frame steps back over it and the address is handled like a link.
   */
  private _stepBackOverRefusal(refused: string): void {
    this._ownLoads++;
    this.win.history.back();
    void this.callbacks.onNavigationRequest(refused.endsWith('/') ? refused : `${refused}/`);
  }

  /** A refusal told after the error page had loaded: that load was no page of the frame's own. */
  private readonly _onLateRefusal = (): void => {
    const at = this._ownStepLoadAt;
    if (this._disposed || at === null || Date.now() - at > CLAIM_WITHIN_MS) return;
    const refused = takeBlockedNavigation();
    if (refused === null) return;
    this._ownStepLoadAt = null;
    this._ownSteps--;
    this._stepBackOverRefusal(refused);
  };

  private readonly _onError = (): void => {
    const error: WebResourceError = { kind: 'other', description: 'frame error' };
    this.callbacks.onResourceError(error);
  };

  async loadUrl(url: string): Promise<void> {
    this._show(url);
  }

  async reload(): Promise<void> {
    const url = this._current ?? this.frame.getAttribute('src');
    if (url) this._show(url);
  }

  async canGoBack(): Promise<boolean> {
    return this._ownSteps > 0 || this._behind.length > 0;
  }

  async goBack(): Promise<void> {
    if (this._ownSteps > 0) {
      this._ownSteps--;
      this._traversals++;
      // The frame's own entries are the newest of the shared history while its container is on top.
      this.win.history.back();
      return;
    }
    const previous = this._behind.pop();
    if (previous) this._show(previous);
  }

  async getTitle(): Promise<string | null | undefined> {
    // A page of another origin keeps its title to itself: the bridge script reports it.
    return this._reportedTitle;
  }

  async currentUrl(): Promise<string | null> {
    return this._current;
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
    const steps = this._ownSteps;
    if (steps === 0 || this._disposed) return Promise.resolve();
    this._ownSteps = 0;
    this._traversals++;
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
    this._offBlocked();
    this.win.removeEventListener('message', this._onMessage);
    this.frame.removeEventListener('load', this._onLoad);
    this.frame.removeEventListener('error', this._onError);
  }
}
