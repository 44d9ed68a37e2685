// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../testing';
import { ThirdLoginPlugin } from '../../src/plugins/login/third_login_plugin';

const click = (testId: string) =>
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
/**
 * A timer turn lets pending promise callbacks run, so the sheet is open before the test looks for
 * it.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  document.body.innerHTML = '';
  installTestHost();
});

describe('the consent sheets of the simulated WeChat and Apple', () => {
  it('answers a WeChat code only after the user allows, and nothing is left on the page', async () => {
    // Not awaited here: the promise settles only after the click below, so awaiting it now would
    // hang the test.
    const auth = ThirdLoginPlugin.getWechatLoginAuth('wx123');
    await tick();
    expect(document.body.textContent).toContain('微信授权登录');
    click('host-wechat-auth-allow');
    const bean = await auth;
    expect(bean.check()).toBe(true);
    expect(bean.code).toMatch(/^wxsim_/);
    // The host's status bar also carries data-host, but it is not drawn under Vitest and so cannot
    // match here.
    expect(document.querySelector('[data-host]')).toBeNull();
  });

  it('answers an empty Apple token when the user refuses', async () => {
    const token = ThirdLoginPlugin.getAppleLoginAuth();
    await tick();
    click('host-apple-auth-deny');
    expect(await token).toBe('');
  });
});
