// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { WebStorage } from '@/platform/web_storage';
import WebViewPage from './web_view_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the web container', () => {
  it.each([
    ['https://h5.luomidianjing.com/a.html?nocache=0', true],
    ['https://h5.luomidianjing.com/a.html?cache=1', false],
  ])('%s clears the web cache and cookies: %s', async (url, cleared) => {
    const cache = vi.spyOn(WebStorage, 'clearCache').mockResolvedValue();
    const cookies = vi.spyOn(WebStorage, 'clearCookies').mockResolvedValue();
    const { container } = render(<WebViewPage url={url} title="活动" />);
    expect(container.querySelector('iframe')).not.toBeNull();
    if (cleared) await vi.waitFor(() => expect(cookies).toHaveBeenCalledTimes(1));
    else await new Promise((r) => setTimeout(r, 0));
    expect(cache).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(cookies).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });
});
