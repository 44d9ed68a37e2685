// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { AnnouncementDialog, withCacheBuster } from './announcement_dialog';
import { WebViewTipDialog } from './web_view_tip_dialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fixed so that the expected addresses can be compared in full.
 */
const NOW = 1_766_800_000_123;

describe('the notice address', () => {
  // `searchParams.set` overwrites in place, so `lmRandomNumber=5` keeps its position before `b=2`,
  // while an address without it gets the number at the end of its query. The text that does not
  // parse makes `new URL` throw and comes back without a number.
  it.each([
    [
      'keeps its query and gains the time',
      'https://h5.example.com:8443/notice/index.html?a=1',
      `https://h5.example.com:8443/notice/index.html?a=1&lmRandomNumber=${NOW}`,
    ],
    [
      'replaces a time it already carries',
      'https://h5.example.com/n.html?lmRandomNumber=5&b=2',
      `https://h5.example.com/n.html?lmRandomNumber=${NOW}&b=2`,
    ],
    [
      'keeps scheme, user information, host, port and path, and drops a fragment',
      'http://ops:pw@10.0.0.2:81/a/b/?x=%E5%85%AC#top',
      `http://ops:pw@10.0.0.2:81/a/b/?x=%E5%85%AC&lmRandomNumber=${NOW}`,
    ],
    ['is used as it is when it does not parse', 'not an address', 'not an address'],
  ])('%s', (_, url, expected) => {
    expect(withCacheBuster(url, NOW)).toBe(expected);
  });

  it('the card loads the page afresh each time it is built', () => {
    // The card calls `withCacheBuster` without a time, so the default reads the clock during the
    // render; the mock has to be in place before that.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    installTestHost();
    const { container } = render(
      <AnnouncementDialog url="https://h5.luomidianjing.com/notice.html?a=1" margin={25} />,
    );
    const card = screen.getByTestId('announcement-dialog');
    // 375 design px wide less twice the margin, in the rem the design px are drawn in.
    expect(card.style.width).toMatch(/rem$/);
    // (375 - 2 * 25) / 37.5 is about 8.667rem, which times 37.5 gives 325 again; the comparison is
    // approximate because the division does not come out even.
    expect(parseFloat(card.style.width) * 37.5).toBeCloseTo(325, 3);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe(
      `https://h5.luomidianjing.com/notice.html?a=1&lmRandomNumber=${NOW}`,
    );
  });
});

describe('the explanation card', () => {
  it('embeds the notice card with the margin 35 above "我知道了": a fresh address, the aspect and the loading view', () => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    installTestHost();
    render(<WebViewTipDialog url="https://h5.luomidianjing.com/app/face_rule_img.html" />);
    const tip = screen.getByTestId('web-tip-dialog');
    const card = within(tip).getByTestId('announcement-dialog');
    // With the margin 35 the width is 375 - 70 = 305.
    expect(parseFloat(card.style.width) * 37.5).toBeCloseTo(305, 3);
    expect(card.querySelector('iframe')?.getAttribute('src')).toBe(
      `https://h5.luomidianjing.com/app/face_rule_img.html?lmRandomNumber=${NOW}`,
    );
    // The notice card turns the loading view on, and the bar goes once the page reports that it
    // has finished, so it is looked up right after the render.
    expect(within(card).getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(within(tip).getByText('我知道了')).toBeTruthy();
  });
});
