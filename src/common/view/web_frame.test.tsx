// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { AppConfig } from '@/common/config/app_config';
import { WEB_FRAME_SANDBOX, WebFrame } from './web_frame';

afterEach(() => {
  cleanup();
  // AppConfig is shared module state that outlives a single test, so the override goes back to
  // null here.
  AppConfig.originOverride = null;
});

const frames = (c: HTMLElement) => [...c.querySelectorAll('iframe')];

describe('WebFrame', () => {
  it('frames an allowed page in the sandbox: scripts, its own origin and forms, nothing more', () => {
    const { container } = render(<WebFrame url="https://h5.luomidianjing.com/act.html" title="活动" />);
    const [frame] = frames(container);
    expect(frame.getAttribute('src')).toBe('https://h5.luomidianjing.com/act.html');
    expect(frame.getAttribute('sandbox')).toBe(WEB_FRAME_SANDBOX);
    // Sorting makes the order of the flags irrelevant, while the exact list fails on an added flag
    // as well as on a missing one.
    expect(WEB_FRAME_SANDBOX.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });
});
