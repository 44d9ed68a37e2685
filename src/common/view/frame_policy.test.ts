// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/common/config/app_config';
import { framePolicyText, installFramePolicy, takeBlockedNavigation } from './frame_policy';

// The origin override and the stubbed variables outlive a test, and framePolicyText builds its
// sources at each call, so a leftover value would change the policy the next test reads.
afterEach(() => {
  AppConfig.originOverride = null;
  vi.unstubAllEnvs();
});

/** A refusal as the browser reports it: of another origin's address, only the origin. */
function refuse(directive: string, blockedURI: string) {
  const e = new Event('securitypolicyviolation');
  // The listener reads just these three fields, so a plain Event carrying them stands in for the
  // browser's own violation event.
  Object.assign(e, { effectiveDirective: directive, violatedDirective: directive, blockedURI });
  document.dispatchEvent(e);
}

describe('the frame policy', () => {
  it("lets frames show the web roots only: the allow list and every environment's web base, never the app's origin", () => {
    AppConfig.originOverride = 'http://127.0.0.1:5180';
    vi.stubEnv('VITE_WEB_HOST_ALLOW_LIST', 'https://h5.example.com:8443,https://*.cdn.example');
    const sources = framePolicyText().split(' ');
    expect(sources[0]).toBe('frame-src');
    // The order counts here: allow-list entries come first, then the web bases, which sit on port
    // 5181 when the app's origin is on 5180. A root with a port keeps it, as with 8443, and one
    // without gets no stray colon.
    expect(sources.slice(1)).toEqual([
      'https://h5.example.com:8443/',
      'https://*.cdn.example/',
      'http://127.0.0.1:5181/web/',
      'http://127.0.0.1:5181/web/lomi/',
      'http://127.0.0.1:5181/web/vx/',
    ]);
    expect(framePolicyText()).not.toContain(':5180');
  });

  it('keeps a root of any subdomain as "*." where the browser writes a parsed "*" as "%2a"', () => {
    // Chromium's address parser escapes "*" in a host name; Node's and happy-dom's keep it.
    const Plain = URL;
    class ChromiumURL extends Plain {
      override get hostname() {
        return super.hostname.replace(/\*/g, '%2a');
      }
    }
    // The stub has to be in place before framePolicyText runs, because the addresses are parsed
    // during that call.
    vi.stubGlobal('URL', ChromiumURL);
    AppConfig.originOverride = 'http://127.0.0.1:5180';
    vi.stubEnv('VITE_WEB_HOST_ALLOW_LIST', 'https://*.luomidianjing.com');
    try {
      expect(framePolicyText().split(' ')).toContain('https://*.luomidianjing.com/');
      expect(framePolicyText()).not.toContain('%2a');
    } finally {
      // Done in a finally block because afterEach restores only the origin and the environment; a
      // failed expectation would otherwise leave the replaced URL class to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('is put in place once, and hands each refused frame navigation out once', () => {
    installFramePolicy();
    // The second call returns at the module's installed flag, so there is one meta element and one
    // listener. The flag is never reset, so a later install in the same module instance would add
    // nothing.
    installFramePolicy();
    const metas = document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
    expect(metas).toHaveLength(1);
    expect(metas[0]!.getAttribute('content')).toBe(framePolicyText());

    expect(takeBlockedNavigation()).toBeNull();
    // Neither directive field is frame-src, so the listener returns before storing anything and
    // the next take still yields null.
    refuse('img-src', 'https://evil.example');
    expect(takeBlockedNavigation()).toBeNull();
    refuse('frame-src', 'https://evil.example');
    expect(takeBlockedNavigation()).toBe('https://evil.example');
    // The take before this one cleared the stored refusal, so null comes back although the 2,000
    // ms window has hardly begun.
    expect(takeBlockedNavigation()).toBeNull();
  });
});
