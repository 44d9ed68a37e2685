import { LogUtils } from '@/baselib/util/log_utils';

const TAG = 'WebBridgeHelper';

/** An answer to a page: `result` 0 is success; `data` is 0 for a success without payload. */
export interface JSChannelResult {
  result: number;
  msg: string;
  data: unknown;
}

export const JSChannelResult = {
  ok(data: unknown = 0): JSChannelResult {
    return { result: 0, msg: 'ok', data };
  },
  fail(result: number, msg: string): JSChannelResult {
    return { result, msg, data: null };
  },
};

/** One call of a page: what it asked and how to answer it. */
export interface WebBridgeCall {
  name: string;
  callbackName: string;
  req: Record<string, unknown> | null;
  /** The raw message, for the handlers' logs. */
  raw: string;
  /** Answers the page's callback; a call is answered at most once, and never after its page is gone. */
  reply(answer: JSChannelResult): void;
  /** Closes the container the page is shown in. */
  close(): void;
}

export type WebBridgeHandler = (call: WebBridgeCall) => void;

const handlers = new Map<string, WebBridgeHandler>();

/** The script channels web pages may call; each area registers the channels it serves. */
export const WebBridgeRegistry = {
  register(name: string, handler: WebBridgeHandler): void {
    handlers.set(name, handler);
  },
  get(name: string): WebBridgeHandler | undefined {
    return handlers.get(name);
  },
  has(name: string): boolean {
    return handlers.has(name);
  },
};

/** A callback name must be a plain identifier: it names a function of the page, never a script. */
const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/;

export interface ParsedBridgeMessage {
  name: string;
  callbackName: string;
  req: Record<string, unknown> | null;
}

/** Reads a posted message `{name, callbackName, req}`; anything else is no call. */
export function parseBridgeMessage(data: unknown): ParsedBridgeMessage | null {
  let m: unknown = data;
  if (typeof data === 'string') {
    if (!data) return null;
    try {
      m = JSON.parse(data);
    } catch {
      LogUtils.e(TAG, `parse js request params is illegal!!!, raw json = ${data.slice(0, 200)}`);
      return null;
    }
  }
  if (!m || typeof m !== 'object' || Array.isArray(m)) return null;
  const o = m as Record<string, unknown>;
  const { name, callbackName, req } = o;
  if (typeof name !== 'string' || !/^Vorix[A-Za-z]+$/.test(name)) return null;
  if (typeof callbackName !== 'string' || !IDENTIFIER.test(callbackName)) {
    LogUtils.e(TAG, `wrong request data, callbackName = ${String(callbackName).slice(0, 80)}`);
    return null;
  }
  if (req !== undefined && req !== null && (typeof req !== 'object' || Array.isArray(req))) return null;
  return { name, callbackName, req: (req as Record<string, unknown> | null | undefined) ?? null };
}
