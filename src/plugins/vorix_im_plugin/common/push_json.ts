/**
 * One push's JSON, read once. A push passes several readers in turn: the dispatcher reads its business id, the
 * room check its room id, and then one record is built from its content. Each used to parse the text again;
 * now the last push text read keeps its envelope and its content (or the error reading them threw) until the
 * record is built from it, or another text is read. The record's builder takes the content for itself
 * (`takePushContent`), so two records never share one parsed object, and a reader that only looks
 * (`peekPushContent`) must not change what it is given.
 */
let text: string | null = null;
let envelope: { value: unknown } | { error: unknown } | null = null;
let content: { value: unknown } | { error: unknown } | null = null;

function read(json: string): void {
  if (text === json && envelope) return;
  text = json;
  content = null;
  try {
    envelope = { value: JSON.parse(json) as unknown };
  } catch (error) {
    envelope = { error };
  }
}

const unwrap = (r: { value: unknown } | { error: unknown }): unknown => {
  if ('error' in r) throw r.error;
  return r.value;
};

/** The push's envelope, as `JSON.parse` gives it (and throws). */
export function pushEnvelope(json: string): unknown {
  read(json);
  return unwrap(envelope!);
}

function decode(json: string): { value: unknown } | { error: unknown } {
  read(json);
  if (content) return content;
  try {
    const outer = unwrap(envelope!);
    if (typeof outer !== 'object' || outer === null || Array.isArray(outer))
      throw new TypeError('push is not an object');
    const inner = (outer as Record<string, unknown>)['content'];
    if (typeof inner !== 'string') throw new TypeError('"content" is not text');
    content = { value: JSON.parse(inner) as unknown };
  } catch (error) {
    content = { error };
  }
  return content;
}

/**
 * The envelope's content decoded: the push text must be an object whose "content" is JSON text. Throws what
 * reading it threw. The caller only looks at the value.
 */
export function peekPushContent(json: string): unknown {
  return unwrap(decode(json));
}

/** As `peekPushContent`, for the one reader that builds the push's record: the value is its own from now on. */
export function takePushContent(json: string): unknown {
  const r = decode(json);
  text = null;
  envelope = null;
  content = null;
  return unwrap(r);
}
