/*
 * Checks how WeChat and Apple replies are read and what the login and share calls send, against a
 * simulated host that is installed anew for each test. `setAutoConsent` decides how the simulated
 * user answers an authorisation, `host.handle` swaps in a hand-written reply, and `host.calls` and
 * `shares()` show what reached the host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { DEFAULT_QQ_APP_ID, ThirdLoginPlugin } from './third_login_plugin';
import { WechatAuthBean } from './wechat_auth_bean';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

describe('WechatAuthBean', () => {
  // Success alone is not enough: an empty code and an absent one, read as null, both fail the
  // check. The last row fails the other way round, with a code but no success.
  it.each([
    [{ isSuccess: true, code: 'c1', msg: 'ok' }, true],
    [{ isSuccess: true, code: '' }, false],
    [{ isSuccess: true }, false],
    [{ isSuccess: false, code: 'c1', msg: '用户拒绝' }, false],
  ])('check() of %j is %j', (json, ok) => {
    expect(WechatAuthBean.fromJson(json).check()).toBe(ok);
  });

  // Each inner array is one argument list, so `[null]` passes null itself. `isSuccess` has no
  // default and is not converted, hence the failures for `{ code: 'c' }` and for the text 'true'.
  it.each([[null], ['text'], [{ code: 'c' }], [{ isSuccess: 'true' }], [{ isSuccess: true, code: 5 }]])(
    'fails to read %j',
    (json) => {
      expect(() => WechatAuthBean.fromJson(json)).toThrow(TypeError);
    },
  );

  it('keeps the authorisation code out of its text form', () => {
    expect(String(new WechatAuthBean('ok', 'SECRET', true))).not.toContain('SECRET');
  });
});

describe('ThirdLoginPlugin', () => {
  it('asks WeChat with the fixed scope and state, and reads the consent', async () => {
    host.control.thirdLogin.setAutoConsent('allow');
    const bean = await ThirdLoginPlugin.getWechatLoginAuth('wx123');
    expect(bean.check()).toBe(true);
    expect(host.calls.find((c) => c.method === 'wechatAuthMethod')!.args).toEqual({
      appId: 'wx123',
      scope: 'snsapi_userinfo',
      state: 'wechat_login',
    });
    // A refusal still resolves to a bean with a message, so callers have to look at `check()` and
    // not wait for a rejection.
    host.control.thirdLogin.setAutoConsent('deny');
    const denied = await ThirdLoginPlugin.getWechatLoginAuth('wx123');
    expect(denied.check()).toBe(false);
    expect(denied.msg).toBeTruthy();
  });

  it('answers the Apple token, empty text when refused, and fails on a non-text reply', async () => {
    host.control.thirdLogin.setAutoConsent('allow');
    expect(await ThirdLoginPlugin.getAppleLoginAuth()).not.toBe('');
    host.control.thirdLogin.setAutoConsent('deny');
    expect(await ThirdLoginPlugin.getAppleLoginAuth()).toBe('');
    // Null is not a text, so it throws, which keeps a broken reply apart from the empty text of a
    // refusal.
    host.handle(CHANNELS.thirdLogin, { appleAuthMethod: () => null });
    await expect(ThirdLoginPlugin.getAppleLoginAuth()).rejects.toThrow(TypeError);
  });

  it('shares to QQ with its own app id whatever WeChat uses, and records both shares', async () => {
    await ThirdLoginPlugin.shareWechatWebPage('wx123', 'c.png', '描述', '标题', 'https://x/y');
    await ThirdLoginPlugin.shareQQWebPage('c.png', null, '标题', 'https://x/y');
    const shares = host.control.thirdLogin.shares() as Array<{ to: string; args: unknown }>;
    // The share methods take `cover` first and all their parameters are texts or null, so two
    // swapped arguments would still compile; comparing by key catches that.
    expect(shares[0]).toMatchObject({
      to: 'wechat',
      args: { appId: 'wx123', title: '标题', desc: '描述', url: 'https://x/y', cover: 'c.png' },
    });
    expect(shares[1].args).toEqual({
      appId: DEFAULT_QQ_APP_ID,
      title: '标题',
      desc: null,
      url: 'https://x/y',
      cover: 'c.png',
    });
  });
});
