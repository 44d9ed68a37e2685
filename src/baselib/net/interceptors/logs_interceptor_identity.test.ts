/*
 * Passes a name and an ID number through the log interceptor's request and response hooks and
 * checks what reaches the log. A listener registered before each test gathers the messages, the
 * case calls its hook on a fresh interceptor, and the joined text is searched for the raw values
 * and for the mask.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { LogUtils } from '../../util/log_utils';
import { LogsInterceptors } from './logs_interceptor';

let messages: string[];
beforeEach(() => {
  messages = [];
  LogUtils.lines.clear();
  LogUtils.lines.listen((l) => messages.push(l.message));
});

const config = (data: unknown) =>
  ({
    url: 'account/realname/verify',
    baseURL: 'http://api/',
    method: 'post',
    headers: new AxiosHeaders(),
    data,
  }) as InternalAxiosRequestConfig;

describe('HTTP log of the real-name requests', () => {
  const NAME = '张三丰';
  const CARD = '11010119900307123X';

  it.each([
    [
      'a request body',
      () => new LogsInterceptors().onRequest(config({ realname: NAME, cardNo: CARD, userId: '7' })),
    ],
    [
      'a request body sent as JSON text',
      () => new LogsInterceptors().onRequest(config(JSON.stringify({ realName: NAME, cardNo: CARD }))),
    ],
    [
      'an answer',
      () =>
        new LogsInterceptors().onResponse({
          data: {
            result: '0',
            body: { realName: NAME, senRealName: NAME, cardNo: CARD, senCardNo: CARD, age: 36 },
          },
          status: 200,
          statusText: 'OK',
          headers: {},
          config: config({}),
        }),
    ],
  ])('masks names and ID numbers in %s', (_name, run) => {
    run();
    const all = messages.join('\n');
    expect(all).not.toContain(NAME);
    expect(all).not.toContain(CARD);
    // A run of digits from the middle of the ID number, so a mask that hid just its ends would
    // fail here.
    expect(all).not.toContain('1990030');
    // Without this check, a log that wrote nothing would pass the three checks above.
    expect(all).toContain('******');
  });
});
