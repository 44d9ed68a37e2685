import { LogUtils } from '@/baselib/util/log_utils';
import { WebConfig } from '@/common/config/web_config';

const TAG = 'FramePolicy';
/**
 * How long a refused navigation and the frame's load of the browser's error page may lie apart: browsers tell the
 * two in either order.
 */
export const CLAIM_WITHIN_MS = 2000;

/**
 * The browser's own check of every navigation of the app's web frames: a content security policy whose
 * `frame-src` lists the web roots, so that a frame cannot show anything else, whoever moves it (a link, a script,
 * a form, a redirect) and whether or not the page tells the app. The app's own origin is not listed: nothing of
 * the app ever runs inside a frame.
 */
export function framePolicyText(): string {
  const sources = WebConfig.webRoots.map(
    (r) => `${r.protocol}//${r.host}${r.port ? `:${r.port}` : ''}${r.path}`,
  );
  // No web root at all frames nothing.
  return `frame-src ${sources.length ? [...new Set(sources)].join(' ') : "'none'"}`;
}

let installed = false;
let blocked: { origin: string; at: number } | null = null;
const blockedListeners = new Set<() => void>();

/**
 * Puts the policy in place once, before the first frame is made; the server environment (and so the web
 * bases) changes only at the next start. A refused navigation is kept for the frame that made it.
 */
export function installFramePolicy(doc: Document | undefined = globalThis.document): void {
  if (installed || !doc?.head) return;
  installed = true;
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = framePolicyText();
  doc.head.appendChild(meta);
  doc.addEventListener('securitypolicyviolation', (e) => {
    if (e.effectiveDirective !== 'frame-src' && e.violatedDirective !== 'frame-src') return;
    // Of another origin's address the browser tells only the origin.
    LogUtils.w(TAG, `【拦截的网页跳转】${e.blockedURI.slice(0, 200)}`);
    blocked = { origin: e.blockedURI, at: Date.now() };
    for (const l of [...blockedListeners]) l();
  });
}

/**
 * The address of a navigation the browser has just refused, for the frame whose load of the error page follows
 * it; null when there is none. Each refusal is handed out once.
 */
export function takeBlockedNavigation(): string | null {
  const b = blocked;
  blocked = null;
  if (!b || Date.now() - b.at > CLAIM_WITHIN_MS) return null;
  return b.origin;
}

/** Calls `listener` after each refused navigation, for a frame whose error page loaded before the refusal was told. */
export function onBlockedNavigation(listener: () => void): () => void {
  blockedListeners.add(listener);
  return () => void blockedListeners.delete(listener);
}
