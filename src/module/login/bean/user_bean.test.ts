import { describe, expect, it } from 'vitest';
import { UserBean } from '@/common/bean/user_bean';
import { WechatBean } from './login_beans';

describe('UserBean', () => {
  it('fills defaults from a minimal record and takes the user id in its text form', () => {
    const u = UserBean.fromJsonMap({ userId: 10086, code: 'A1' });
    expect(u.userId).toBe('10086');
    expect(u.avatarUrl).toBe('');
    expect(u.age).toBe(0);
    expect([u.isWxAuth, u.isAppleAuth, u.isReal, u.isFace, u.isNew]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect([u.nickname, u.mobile, u.sex, u.accessToken, u.newbie]).toEqual([null, null, null, null, null]);
  });

  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [2, false],
  ])('isWxAuth %j reads as %s', (value, expected) => {
    expect(UserBean.fromJsonMap({ code: 'A1', isWxAuth: value }).isWxAuth).toBe(expected);
  });

  it.each([
    ['1', 1],
    ['x', null],
    [1.5, null],
    [0, 0],
  ])('sex %j reads as %j', (value, expected) => {
    expect(UserBean.fromJsonMap({ code: 'A1', sex: value }).sex).toBe(expected);
  });

  it.each([
    [{ userId: 1 }],
    [{ code: null }],
    [{ code: 'A1', age: '18' }],
    [{ code: 'A1', age: 1.5 }],
    [{ code: 'A1', mobile: 13800000000 }],
  ])('fails as a whole on %j', (json) => {
    expect(() => UserBean.fromJsonMap(json)).toThrow();
  });

  it('turns a null avatar into the empty text', () => {
    expect(UserBean.fromJsonMap({ code: 'A1', avatarUrl: null }).avatarUrl).toBe('');
  });

  it('travels through its JSON form unchanged, the flags as 1 and 0', () => {
    const u = UserBean.fromJsonMap({
      userId: '7',
      code: 'C',
      nickname: '小鱼',
      sex: 1,
      age: 20,
      isReal: 1,
      isNew: 1,
      accessToken: 'a',
      refreshToken: 'r',
    });
    const json = u.toJson();
    expect(json.isReal).toBe(1);
    expect(json.isFace).toBe(0);
    expect(UserBean.fromJsonMap(json)).toEqual(u);
  });

  it('never shows the tokens in its readable form', () => {
    const u = UserBean.fromJsonMap({ code: 'A1', accessToken: 'tok-secret', refreshToken: 'ref-secret' });
    expect(u.toString()).not.toMatch(/tok-secret|ref-secret/);
    expect(u.toString()).toMatch(/^UserBean\{userId: null, nickname: null/);
  });
});

describe('WechatBean', () => {
  it('bound without a user counts as bound with no user', () => {
    const w = WechatBean.fromJsonMap({ unionId: 'u1', isBind: 1 });
    expect(w.isBind).toBe(true);
    expect(w.userInfoResp).toBeNull();
  });

  it('needs the account id, and a broken user fails the whole record', () => {
    expect(() => WechatBean.fromJsonMap({ isBind: 0 })).toThrow();
    expect(() => WechatBean.fromJsonMap({ unionId: 'u', userInfoResp: { userId: 1 } })).toThrow();
  });
});
