import { useEffect, type RefObject } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { isAllowedWebHost, isAllowedWebOrigin } from '@/common/config/web_config';
import {
  parseBridgeMessage,
  WebBridgeRegistry,
  type JSChannelResult,
  type ParsedBridgeMessage,
} from './web_bridge';

const TAG = 'WebBridgeHelper';

/**
 * The call a message carries, when it is one: posted by the container's own frame window (not by a frame
 * nested in it, not by another page) from an allowed origin, in the bridge's shape.
 */
export function bridgeCallOf(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: Window | null | undefined,
): ParsedBridgeMessage | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  if (!isAllowedWebOrigin(event.origin) || !framePageAllowed(frameWindow)) {
    LogUtils.w(TAG, `refused bridge call from ${event.origin}`);
    return null;
  }
  return parseBridgeMessage(event.data);
}

/**
 * A frame on the app's own origin can have navigated anywhere on it (to a stored upload, say); its address is
 * readable there, and must still be a web page of the app's. A frame on another origin can't be read, and its
 * origin alone decides.
 */
function framePageAllowed(frameWindow: Window): boolean {
  let href: string;
  try {
    href = frameWindow.location.href;
  } catch {
    return true;
  }
  return typeof href !== 'string' || isAllowedWebHost(href);
}

/**
 * Serves the script channels to the page in `frame`. Only messages posted by that frame's own window (not by a
 * frame nested in it, not by another page) from an allowed origin are calls; each answer goes back to that
 * window and origin alone, and nothing is answered once the container is gone.
 */
export function useWebBridge(frame: RefObject<HTMLIFrameElement | null>, close: () => void): void {
  useEffect(() => {
    let active = true;
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      const call = bridgeCallOf(event, win);
      if (!win || !call) return;
      const handler = WebBridgeRegistry.get(call.name);
      const raw = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      LogUtils.d(
        'WebBusinessBridgeHandler',
        `JavascriptChannel invoke, name = ${call.name}, message = ${raw}`,
      );
      if (!handler) {
        LogUtils.w(TAG, `no handler for ${call.name}`);
        return;
      }
      const origin = event.origin;
      let answered = false;
      handler({
        ...call,
        raw,
        reply: (answer: JSChannelResult) => {
          if (!active || answered) return;
          answered = true;
          win.postMessage(
            { vorixBridgeAnswer: true, callbackName: call.callbackName, answer: JSON.stringify(answer) },
            origin,
          );
        },
        close: () => {
          if (active) close();
        },
      });
    };
    window.addEventListener('message', onMessage);
    return () => {
      active = false;
      window.removeEventListener('message', onMessage);
    };
  }, [frame, close]);
}
