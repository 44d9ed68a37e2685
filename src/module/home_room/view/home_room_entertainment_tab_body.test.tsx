// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { FontUtils } from '@/common/util/font_utils';
import { EmOwnerNickname } from './home_room_entertainment_tab_body';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the owner’s name on an entertainment card', () => {
  it.each([
    // measured width at 13 pt, card width, scrolls
    [120, 160, true],
    [102, 160, true],
    [101.5, 160, false],
    [40, 160, false],
  ])('a name %i wide on a card %i wide scrolls: %s', (measured, card, scrolls) => {
    const measure = vi.spyOn(FontUtils, 'boundingTextSize').mockReturnValue({ width: measured, height: 18 });
    render(<EmOwnerNickname nickname="一个名字很长很长的房主" cardWidth={card} />);
    expect(screen.queryAllByTestId('em-owner-marquee').length > 0).toBe(scrolls);
    expect(measure).toHaveBeenCalledWith('一个名字很长很长的房主', { fontSize: 13 });
  });
});
