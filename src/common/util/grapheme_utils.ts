import { cutToCharacters, graphemes } from '@/common/util/display_text';

export function graphemeLength(text: string): number {
  return graphemes(text).length;
}

/** The text cut to at most `max` user-perceived characters (and the code units the server takes for them). */
export function limitGraphemes(text: string, max: number): string {
  return cutToCharacters(text, max);
}
