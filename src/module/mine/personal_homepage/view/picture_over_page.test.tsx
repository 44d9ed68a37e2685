// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import PictureOverPage from './picture_over_page';

// Unmounts the rendered page after each case. shownCounters searches the whole body, so a page
// left over from an earlier case would add its counters to the result.
afterEach(cleanup);

const URLS = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg', 'https://cdn.test/c.jpg'].join(',');

/** What reads as a picture counter on screen: "n/m" texts, with or without blanks, that are not hidden. */
function shownCounters(): string[] {
  // Looks only at an element's own text nodes (nodeType 3), so a wrapper is not reported for a
  // counter that sits in its child.
  return [...document.body.querySelectorAll<HTMLElement>('*')]
    .filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === 3 && /^\s*\d+\s*\/\s*\d+\s*$/.test(n.textContent!)),
    )
    .filter((el) => {
      // display is not inherited, so a counter inside a hidden parent is found only by walking up
      // the ancestors.
      for (let e: HTMLElement | null = el; e; e = e.parentElement)
        if (getComputedStyle(e).display === 'none') return false;
      return true;
    })
    .map((el) => el.textContent!.trim());
}

describe('the photo overview', () => {
  it.each([
    ['horizontal', false],
    [undefined, false],
    ['vertical', true],
  ])('direction %s pages up and down: %s; the counter starts at the picture asked for', (direction, up) => {
    render(<PictureOverPage imgUrls={URLS} defaultIndex={1} direction={direction} />);
    expect(screen.getByTestId('picture-counter').textContent).toBe('2/3');
    const vertical = document.querySelector('.adm-swiper-vertical');
    expect(!!vertical).toBe(up);
    if (up) expect(vertical!.querySelectorAll('img')).toHaveLength(3);
  });

  it('five pictures opened at index 1 show exactly its two counters, "2/5" each', () => {
    // The index is zero-based, so 1 reads "2/5". The exact list also fails if the viewer shows a
    // page number of its own.
    const five = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://cdn.test/${n}.jpg`).join(',');
    render(<PictureOverPage imgUrls={five} defaultIndex={1} />);
    expect(shownCounters()).toEqual(['2/5', '2/5']);
  });
});
