import { cutToCharacters, graphemes } from '@/common/util/display_text';

export function graphemeLength(text: string): number {
  return graphemes(text).length;
}

/** The text cut to at most `max` user-perceived characters (and the code units the server takes for them). */
export function limitGraphemes(text: string, max: number): string {
  return cutToCharacters(text, max);
}

/**
 * `next`, the text of a field after `prev` was typed into, with only what was typed cut so that the whole holds at
 * most `max` user-perceived characters; `prev` itself when nothing typed fits. Characters already in the field
 * are never cut, wherever in it the typing went.
 */
export function limitTyped(prev: string, next: string, max: number): string {
  if (limitGraphemes(next, max) === next) return next;
  const was = graphemes(prev);
  const now = graphemes(next);
  let head = 0;
  while (head < was.length && head < now.length && was[head] === now[head]) head++;
  let tail = 0;
  while (
    tail < was.length - head &&
    tail < now.length - head &&
    was[was.length - 1 - tail] === now[now.length - 1 - tail]
  )
    tail++;
  const room = max - head - tail;
  if (room <= 0) return prev;
  const typed = now.slice(head, now.length - tail).join('');
  const out =
    now.slice(0, head).join('') + limitGraphemes(typed, room) + now.slice(now.length - tail).join('');
  return limitGraphemes(out, max) === out ? out : prev;
}
