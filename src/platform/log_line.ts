/**
 * Longest log message that crosses to the host's file logger or is kept by it, in UTF-16 units; a longer one is
 * cut and says how much was cut. Both sides of the channel apply it.
 */
export const MAX_LOG_LINE_CHARS = 4096;
const MAX_TAG_CHARS = 256;

/**
 * Cuts a log text to `max` characters with a marker, so that one huge line (a fuzzed push, a whole answer body)
 * can't fill the log ring, a channel call or the day log. A surrogate pair is never split.
 */
export function cutLogText(text: string, max = MAX_LOG_LINE_CHARS): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…[${text.length - end} chars cut]`;
}

export const cutLogTag = (tag: string): string => cutLogText(tag, MAX_TAG_CHARS);
