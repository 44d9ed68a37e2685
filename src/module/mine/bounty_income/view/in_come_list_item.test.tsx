// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import emptyPicture from '@/assets/images/ic_load_empty_default.svg';
import { EmptyGoldDetailsView } from './in_come_list_item';

afterEach(() => cleanup());

describe('the empty ledger', () => {
  it.each([
    ['暂无记录', 310],
    ['暂无金币明细', 440],
  ])('shows the empty-load picture with "%s" under it, in a box %i high', (text, height) => {
    render(<EmptyGoldDetailsView height={height} text={text} />);
    // The text sits in a div directly inside the box, so its parent is the element that carries
    // the height; a further wrapper round the text would break this lookup.
    const box = screen.getByText(text).parentElement!;
    // React appends px to a numeric height, so 310 reads back as '310px'.
    expect(box.style.height).toBe(`${height}px`);
    const picture = box.querySelector('img');
    expect(picture?.getAttribute('src')).toBe(emptyPicture);
    expect(picture?.nextElementSibling?.textContent).toBe(text);
  });
});
