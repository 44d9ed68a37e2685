import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { LoginResultBean, NewDeviceBean, PhoneBean } from './login_beans';

describe('login answers', () => {
  it.each([
    ['a token and a user', { token: 't', user: { userId: 7, code: 'c' } }, ['t', '7']],
    ['a token of another kind and a user that is no object', { token: 5, user: 'u' }, [null, undefined]],
    ['nothing', {}, [null, undefined]],
  ])('a login result: %s', (_what, json, want) => {
    const r = LoginResultBean.fromJsonMap(json);
    expect([r.token, r.user?.userId]).toEqual(want);
  });

  it('a login result whose user is a list fails', () => {
    expect(() => LoginResultBean.fromJsonMap({ token: 't', user: [] })).toThrow(RecordFormatError);
  });

  it('the phone number reads any value as its text; the new-device flag must be a flag', () => {
    expect(PhoneBean.fromJsonMap({ mobile: 13800000000 }).mobile).toBe('13800000000');
    expect(PhoneBean.fromJsonMap({}).mobile).toBeNull();
    expect(NewDeviceBean.fromJsonMap({ newDevice: null }).newDevice).toBe(false);
    expect(() => NewDeviceBean.fromJsonMap({ newDevice: 1 })).toThrow(RecordFormatError);
    expect(() => NewDeviceBean.fromJsonMap([])).toThrow(RecordFormatError);
  });
});
