import type { AxiosRequestHeaders, AxiosRequestTransformer, InternalAxiosRequestConfig } from 'axios';

/**
 * A request body's JSON text, written once: the log writes a plain map's text for its params line, and the
 * client sends that same text instead of writing the map a second time. Kept on the request's options (which the
 * client carries to its body step, copies included), with the body it was written from.
 */
const BODY_TEXT = Symbol('requestBodyText');

interface KeptText {
  data: object;
  text: string;
}

type WithKeptText = { [BODY_TEXT]?: KeptText };

/** Keeps `text`, the JSON of `data`, as the body `options` will send while `data` is still its body. */
export function keepBodyText(options: object, data: object, text: string): void {
  // A map that could pass for a stream or form (a function "pipe" or "append") is left to the client.
  const d = data as { pipe?: unknown; append?: unknown };
  if (typeof d.pipe === 'function' || typeof d.append === 'function') return;
  (options as WithKeptText)[BODY_TEXT] = { data, text };
}

/** Content types under which the client writes a map as something other than JSON. */
const FORM_TYPES = ['application/x-www-form-urlencoded', 'multipart/form-data'];

/**
 * The client's body step: the kept text where it is the body's JSON, as the client's own steps would write it
 * (with the JSON content type where none is set); otherwise the client's own steps, in order.
 */
export function bodyTextOnce(own: readonly AxiosRequestTransformer[]): AxiosRequestTransformer {
  return function transformRequest(
    this: InternalAxiosRequestConfig,
    data: unknown,
    headers: AxiosRequestHeaders,
  ): unknown {
    const kept = (this as WithKeptText | undefined)?.[BODY_TEXT];
    if (kept !== undefined && kept.data === data) {
      const type = String(headers.getContentType() ?? '');
      if (!FORM_TYPES.some((t) => type.includes(t))) {
        headers.setContentType('application/json', false);
        return kept.text;
      }
    }
    let out = data;
    for (const step of own) out = step.call(this, out, headers);
    return out;
  };
}
