import { describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/baselib/util/log_utils';
import { StrategyDeeplinkBean } from './deeplink_beans';

const landing = (inner: unknown) => ({ status: '200', data: { deeplink: JSON.stringify(inner) } });

describe('landing answer', () => {
  it.each([
    [
      'a route with its ext',
      landing({ route: 'chatroom', ext: { roomId: 3001 } }),
      ['chatroom', '3001', true],
    ],
    ['the new route for an empty one', landing({ route: '', new_route: 'dialog' }), ['dialog', null, false]],
    ['an ext that is no object', landing({ route: 'chatroom', ext: [1] }), ['chatroom', null, false]],
    ['no landing text', { data: { deeplink: 5 } }, ['', null, false]],
    ['no data', {}, ['', null, false]],
  ])('%s', (_what, json, want) => {
    const d = StrategyDeeplinkBean.fromJson(json).deeplinkDataBean;
    expect([d.route, d.deeplinkExtBean.roomId, d.hasExt]).toEqual(want);
  });

  it('reads the status as a number, and an unreadable one as none', () => {
    expect(StrategyDeeplinkBean.fromJson({ status: '200' }).status).toBe(200);
    expect(StrategyDeeplinkBean.fromJson({ status: 'ok' }).status).toBeNull();
  });

  it('logs a landing text that is no JSON and fails the answer', () => {
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
    expect(() => StrategyDeeplinkBean.fromJson({ data: { deeplink: '{' } })).toThrow(SyntaxError);
    expect(log).toHaveBeenCalledWith(
      'StrategyDeeplinkBean',
      expect.stringMatching(/^请求数据异常 SyntaxError/),
    );
    log.mockRestore();
  });
});
