// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VorixRefreshFooter } from './vorix_refresh_list';
import { NO_MORE_TEXT } from './vorix_refresh_footer';

afterEach(() => cleanup());

describe('VorixRefreshFooter at the list’s end', () => {
  it.each([
    ['says the list ends', false, true, NO_MORE_TEXT],
    ['says nothing under a last section that found nothing', true, true, ''],
    ['still says a load failed', true, false, '加载失败'],
  ])('%s', (_name, quietEnd, success, text) => {
    const { container } = render(
      <VorixRefreshFooter loading={false} noMore={success} success={success} quietEnd={quietEnd} />,
    );
    expect(container.textContent).toBe(text);
  });
});
