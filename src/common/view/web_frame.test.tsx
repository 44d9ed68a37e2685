// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { AppConfig } from '@/common/config/app_config';
import WebViewPage from '@/module/web/view/web_view_page';
import { WEB_FRAME_SANDBOX, WebFrame } from './web_frame';
import { WebViewTipDialog } from './dialog/common_dialog_view';

afterEach(() => {
  cleanup();
  AppConfig.originOverride = null;
});

const frames = (c: HTMLElement) => [...c.querySelectorAll('iframe')];

describe('WebFrame', () => {
  it('frames an allowed page in the sandbox: scripts, its own origin and forms, nothing more', () => {
    const { container } = render(<WebFrame url="https://h5.luomidianjing.com/act.html" title="活动" />);
    const [frame] = frames(container);
    expect(frame.getAttribute('src')).toBe('https://h5.luomidianjing.com/act.html');
    expect(frame.getAttribute('sandbox')).toBe(WEB_FRAME_SANDBOX);
    expect(WEB_FRAME_SANDBOX.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it.each([
    'javascript:alert(document.domain)//',
    'data:text/html,<script>alert(1)</script>',
    'https://luomidianjing.com:8443/a.html',
    'https://evil.example.com/a.html',
  ])('leaves the frame out for %s, in a web page, a web dialog and the tip card alike', (url) => {
    const page = render(<WebViewPage url={url} title="网页" />);
    const dialog = render(<WebViewPage url={url} asDialog />);
    const tip = render(<WebViewTipDialog url={url} />);
    for (const r of [page, dialog, tip]) expect(frames(r.container)).toHaveLength(0);
  });

  it("frames the simulator's own web pages, found through the web base addresses", () => {
    AppConfig.originOverride = 'http://127.0.0.1:5180';
    const { container } = render(
      <WebViewPage url="http://127.0.0.1:5180/web/app/faq.html" title="常见问题" />,
    );
    expect(frames(container)).toHaveLength(1);
  });
});
