// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import PictureOverPage from './picture_over_page';

afterEach(cleanup);

const URLS = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg', 'https://cdn.test/c.jpg'].join(',');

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
});
