/*
 * Pins down how track records and validity answers are read: ids are lenient, while a track's
 * address, title and length are strict. It also fixes the written key order and the rule that
 * identity rests on the id alone.
 */
import { describe, expect, it } from 'vitest';
import { BgmBean, BgmCheckRespBean } from './bgm_bean';

/**
 * A valid record with a numeric id and no optional fields; `extra` overrides single keys.
 */
const json = (extra: Record<string, unknown> = {}) => ({
  musicId: 12345,
  musicUrl: '/static/audio/a.mp3',
  musicTitle: '晴天',
  duration: 215,
  ...extra,
});

describe('BgmBean', () => {
  it('reads a numeric id as its text, fills the optional fields and writes all seven keys in order', () => {
    const b = BgmBean.fromJsonMap(json());
    expect(b.musicId).toBe('12345');
    expect(b.musicSize).toBe(0);
    expect(b.userId).toBeNull();
    expect(Object.entries(b.toJson())).toEqual([
      ['musicId', '12345'],
      ['musicUrl', '/static/audio/a.mp3'],
      ['musicTitle', '晴天'],
      ['duration', 215],
      ['musicSize', 0],
      ['userId', null],
      ['nickname', null],
    ]);
  });

  // 2.5 fails as a fraction and '215' as a text: a length is not converted.
  it.each([
    ['musicUrl', 5],
    ['musicTitle', null],
    ['duration', 2.5],
    ['duration', '215'],
  ])('refuses a record whose %s is %j', (key, value) => {
    expect(() => BgmBean.fromJsonMap(json({ [key]: value }))).toThrow(TypeError);
  });

  it('is the same track by id alone, and no other kind of value equals it', () => {
    const a = BgmBean.fromJsonMap(json({ musicTitle: '甲' }));
    const b = BgmBean.fromJsonMap(json({ musicTitle: '乙', musicId: '12345' }));
    expect(a.equals(b)).toBe(true);
    // The spread copies the fields but not the class, so the instanceof check fails despite the
    // equal id.
    expect(a.equals({ ...a })).toBe(false);
    expect(a.copyWith()).not.toBe(a);
    expect(a.copyWith().toJson()).toEqual(a.toJson());
  });
});

describe('BgmCheckRespBean', () => {
  it.each([
    [{ musicIds: [7, '8'] }, ['7', '8']],
    [{}, []],
    [{ musicIds: 'x' }, []],
  ])('reads %j as %j', (body, ids) => {
    expect(BgmCheckRespBean.fromJson(body).musicIds).toEqual(ids);
  });
});
