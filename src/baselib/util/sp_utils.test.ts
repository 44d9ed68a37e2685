/*
 * Checks the typed getters and setters against a store that is reset before each case, so no key
 * leaks from one case to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '@/platform/preferences_store';
import { SpUtils } from './sp_utils';

beforeEach(() => PreferencesStore.instance.resetForTest());

describe('SpUtils', () => {
  it('answers absent for keys never written', async () => {
    expect(await SpUtils.getString('k')).toBeNull();
    expect(await SpUtils.getInt('k')).toBeNull();
    expect(await SpUtils.getBool('k')).toBeNull();
  });

  it('setString stores the text form of a number', async () => {
    expect(await SpUtils.setString('k', 3)).toBe(true);
    expect(await SpUtils.getString('k')).toBe('3');
    // The stored value is now the string '3', and getInt does not convert: a value of another type
    // reads as null.
    expect(await SpUtils.getInt('k')).toBeNull();
  });

  it('round-trips ints and bools and removes a missing key without failing', async () => {
    await SpUtils.setInt('i', 2);
    await SpUtils.setBool('b', false);
    expect(await SpUtils.getInt('i')).toBe(2);
    // A stored false must come back as false, distinct from the null of a missing key.
    expect(await SpUtils.getBool('b')).toBe(false);
    expect(await SpUtils.remove('nothing')).toBe(true);
    await SpUtils.remove('i');
    expect(await SpUtils.getInt('i')).toBeNull();
  });
});
