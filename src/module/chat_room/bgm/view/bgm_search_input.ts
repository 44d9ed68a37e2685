import { BGM_SEARCH_MAX_LENGTH } from '../view_model/bgm_search_view_model';

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null;

/** The first `n` user-perceived characters of `text`. */
function firstCharacters(text: string, n: number): string {
  const parts = segmenter ? [...segmenter.segment(text)].map((s) => s.segment) : [...text];
  return parts.slice(0, n).join('');
}

/**
 * What the search field keeps of a typed text: unchanged unless it is, trimmed, longer than ten (in UTF-16
 * units); then its first ten characters.
 */
export function limitSearchInput(text: string): { text: string; changed: boolean } {
  const trimmed = text.trim();
  if (trimmed.length <= BGM_SEARCH_MAX_LENGTH) return { text, changed: false };
  return { text: firstCharacters(trimmed, BGM_SEARCH_MAX_LENGTH), changed: true };
}

/** The keyword a confirmed search sends; null (with the toast's words) when only blanks were typed. */
export function searchKeyword(text: string): { keyWord: string } | { error: string } {
  const keyWord = text.trim();
  return keyWord ? { keyWord } : { error: '请输入歌名进行搜索' };
}
