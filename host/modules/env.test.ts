/*
 * Checks which environment code the simulated phone answers: the build setting decides for a phone
 * with nothing stored, and a build installed on the phone outranks it. Each case stubs the setting
 * before creating a host, because the setting is read once, at install.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHANNELS } from '../../src/platform/channel_names';
import { installTestHost, memoryStorage } from '../testing';

afterEach(() => vi.unstubAllEnvs());

const serverEnv = (storage = memoryStorage()) =>
  installTestHost({ storage }).invoke(CHANNELS.env, 'serverEnv', null);

describe('the build the simulated phone runs', () => {
  it.each([
    ['unset', undefined, 0],
    ['anything but true', 'false', 0],
    ['true', 'true', 2],
  ])('with VITE_HOST_DEBUG_BUILD %s answers environment %i', async (_name, setting, code) => {
    if (setting !== undefined) vi.stubEnv('VITE_HOST_DEBUG_BUILD', setting);
    expect(await serverEnv()).toBe(code);
  });

  it.each([
    ['a debug build on a player’s world', undefined, false, 2],
    ['a release build on a developer’s world', 'true', true, 0],
  ])('%s stays installed across restarts', async (_name, setting, release, code) => {
    if (setting !== undefined) vi.stubEnv('VITE_HOST_DEBUG_BUILD', setting);
    const storage = memoryStorage();
    installTestHost({ storage }).control.env.setReleaseBuild(release);
    // This second host shares only the storage with the first, so the stored build alone explains
    // the answer.
    expect(await serverEnv(storage)).toBe(code);
  });
});
