/**
 * One container's web view, whatever draws it: the browser's frame (`IframeWebViewController`) or a native
 * host's web view. The container drives it through this controller and hears from it through its callbacks.
 */

/** A text a page posted on a channel, with the origin of the page that posted it (its answer goes back there). */
export class JSChannelMessage {
  constructor(
    readonly message: string,
    readonly origin: string,
  ) {}
}

/** Whether the web view follows a navigation the page asked for. */
export type NavigationDecision = 'navigate' | 'prevent';

/** Why a page could not be shown: its host was not found (the phone is offline), or anything else. */
export interface WebResourceError {
  kind: 'hostLookup' | 'other' | null;
  description: string;
}

export interface WebViewCallbacks {
  /** The names of the channels the page may post on; a post on any other name is dropped. */
  readonly channels: ReadonlySet<string>;
  onChannelMessage(channel: string, message: JSChannelMessage): void;
  /** A navigation of the page; the web view goes there only when told 'navigate'. */
  onNavigationRequest(url: string): Promise<NavigationDecision>;
  onPageStarted(url: string | null): void;
  onPageFinished(url: string | null): void;
  onResourceError(error: WebResourceError): void;
  /** The page's own report of its document title, where the web view cannot read it. */
  onDocumentTitle?(title: string | null): void;
}

export interface WebViewController {
  /** Shows another address in place of the current page. */
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /**
   * The current document's title: null when it has none, undefined when the app cannot know it (a page of a
   * site the app does not serve keeps its title to itself).
   */
  getTitle(): Promise<string | null | undefined>;
  currentUrl(): Promise<string | null>;
  /** Empties this web view's cache. */
  clearCache(): Promise<void>;
  /**
   * Hands one answer, as data, to the page function named `callbackName`, and only to a page of `origin` (the one
   * that asked): a page that has navigated elsewhere meanwhile gets nothing.
   */
  postAnswer(callbackName: string, answer: string, origin: string): void;
  /**
   * Takes the page's own entries out of the history it shares with the app before its container closes, so that
   * the app's back steps the app's pages again.
   */
  unwindHistory(): Promise<void>;
  dispose(): void;
}

/** The controller of a container that shows no page (its address was refused): nothing to go back to or answer. */
export const EMPTY_WEB_VIEW_CONTROLLER: WebViewController = {
  loadUrl: async () => {},
  reload: async () => {},
  canGoBack: async () => false,
  goBack: async () => {},
  getTitle: async () => undefined,
  currentUrl: async () => null,
  clearCache: async () => {},
  postAnswer: () => {},
  unwindHistory: async () => {},
  dispose: () => {},
};
