/*
 * Pins how a dotted version name becomes a number, and when the app's own version is consulted
 * instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { PackageUtils } from '@/baselib/util/package_utils';
import { VersionUtils } from './version_utils';

describe('VersionUtils.getVersionCode', () => {
  // The digits are joined without padding: 3.0.10 gives 3010 while 3.1.0 gives 310. A suffix such
  // as -beta gives 0.
  it.each([
    ['2.3.1', 231],
    ['3.0.10', 3010],
    ['3.1.0', 310],
    ['1.10.0', 1100],
    ['2.3.1-beta', 0],
    ['', 0],
  ])('%s gives %s', async (versionName, code) => {
    expect(await VersionUtils.getVersionCode({ versionName })).toBe(code);
  });

  it("reads the app's own version only when none is given", async () => {
    const read = vi.spyOn(PackageUtils, 'getVersionName').mockResolvedValue('2.7.5');
    expect(await VersionUtils.getVersionCode({ versionName: '1.0.0' })).toBe(100);
    expect(read).not.toHaveBeenCalled();
    expect(await VersionUtils.getVersionCode()).toBe(275);
  });
});
