/*
 * Runs the footer's text function over a table of partial states, each spread over a shared base,
 * and compares the resulting line.
 */
import { describe, expect, it } from 'vitest';
import { footerText, NO_MORE_TEXT } from './vorix_refresh_footer';

/**
 * A settled infinite list, so the row `{}` has no `loadedText` and falls back to the app's end
 * line.
 */
const base = {
  noMore: false,
  success: true,
  mode: 'loaded' as const,
  infinite: true,
  overTriggerDistance: false,
};

describe('footerText', () => {
  it.each([
    [{}, NO_MORE_TEXT],
    [{ success: false }, '加载失败'],
    [{ loadedText: '没有更多比赛了' }, '没有更多比赛了'],
    [{ loadedText: '没有更多比赛了', noMore: true }, NO_MORE_TEXT],
    [{ mode: 'armed' }, '努力加载中!'],
    [{ mode: 'load' }, '努力加载中!'],
    [{ infinite: false, mode: 'drag' }, '上拉加载'],
    [{ infinite: false, mode: 'drag', overTriggerDistance: true }, '松开加载'],
    [{ infinite: false, mode: 'armed' }, '努力加载中!'],
  ] as const)('%j → %s', (over, text) => {
    expect(footerText({ ...base, ...over })).toBe(text);
  });
});
