// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { VIEW_TYPES } from '@/platform/channel_names';
import { AdBannerWidget } from './ad_banner_widget';

let host: SimulatedHost;
let created: unknown[];

beforeEach(() => {
  host = installTestHost();
  created = [];
  // Stands in for the native banner: each creation adds its parameters to the list, so the list's
  // length also tells how many views were made.
  host.registerView(VIEW_TYPES.adBanner, (_el, params) => void created.push(params));
});

describe('AdBannerWidget', () => {
  it('occupies its size and creates the native banner with exactly the five parameters', () => {
    const { getByTestId } = render(<AdBannerWidget posId="banner-1" width={300} height={150} interval={3} />);
    const box = getByTestId('ad-banner');
    expect([box.style.width, box.style.height]).toEqual(['300px', '150px']);
    // The interval is the one passed in; autoClose was left out and takes its default, true.
    expect(created).toEqual([{ posId: 'banner-1', width: 300, height: 150, interval: 3, autoClose: true }]);
  });

  it('keeps the parameters it was created with when it is rebuilt', () => {
    const { rerender } = render(<AdBannerWidget posId="a" width={300} height={150} />);
    rerender(<AdBannerWidget posId="b" width={200} height={100} />);
    // The parameters are held in state set at the first render, so the second render's b, 200 and
    // 100 never reach the view, and the single entry shows it was not created again.
    expect(created).toEqual([{ posId: 'a', width: 300, height: 150, interval: 0, autoClose: true }]);
  });
});
