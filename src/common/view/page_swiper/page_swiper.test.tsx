// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageSwiper, PageSwiperPagination } from './page_swiper';

afterEach(cleanup);

/**
 * Auto-play follows the count, so the single item case asks for no timer.
 */
const swiper = (count: number) => (
  <PageSwiper
    itemCount={count}
    autoPlay={count >= 2}
    autoPlayInterval={4000}
    itemBuilder={(i) => <span data-testid="item">{`item ${i}`}</span>}
    paginationBuilder={(active) => <PageSwiperPagination count={count} activeIndex={active} />}
  />
);

describe('PageSwiper', () => {
  it('one item shows alone: no clones, no dots', () => {
    // One item takes the early branch, which calls `itemBuilder(0)` and never the pagination
    // builder.
    const { getAllByTestId, queryByTestId } = render(swiper(1));
    expect(getAllByTestId('item').map((e) => e.textContent)).toEqual(['item 0']);
    expect(queryByTestId('swiper-dots')).toBeNull();
  });

  it('n items lie on n + 2 pages, the clones hidden from assistive technology; another count, other pages', () => {
    const { container, rerender, getByTestId } = render(swiper(3));
    // Queried anew at each call, because a changed count replaces the DOM nodes. The first div
    // inside the box is the track, and its child divs are the pages.
    const pages = () =>
      [...container.querySelectorAll('[data-active-index] > div:first-child > div')] as HTMLElement[];
    expect(pages().map((p) => p.textContent)).toEqual(['item 2', 'item 0', 'item 1', 'item 2', 'item 0']);
    expect(pages().map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', null, null, null, 'true']);
    expect(getByTestId('swiper-dots').querySelectorAll('[data-active]')).toHaveLength(1);
    // The count is the pager's React key, so this mounts a new engine at page 1, the first real
    // item, hence the offset of -100% below.
    rerender(swiper(2));
    expect(pages().map((p) => p.textContent)).toEqual(['item 1', 'item 0', 'item 1', 'item 0']);
    expect(
      (container.querySelector('[data-active-index] > div:first-child') as HTMLElement).style.transform,
    ).toBe('translateX(-100%)');
  });
});
