import { strToU8, zipSync, type Zippable } from 'fflate';
import SparkMD5 from 'spark-md5';
import { vi } from 'vitest';
import { XApi } from '@/baselib/net/xapi';
import { PathUtils } from '@/baselib/util/path_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { MemoryFileSystem, setFileSystem } from '@/platform/file_system';
import { EffectsClientTiming } from '../client/effects_download_client';
import { EffectsDownloadManager } from '../effects_download_manager';

/** A tiny Lottie animation, enough for a file that parses. */
export const tinyLottie = (name = 'unit') =>
  JSON.stringify({ v: '5.7.0', fr: 30, ip: 0, op: 6, w: 100, h: 100, nm: name, layers: [], assets: [] });

export function zipOf(files: Record<string, string | Uint8Array>): Uint8Array {
  const entries: Zippable = {};
  for (const [name, body] of Object.entries(files))
    entries[name] = typeof body === 'string' ? strToU8(body) : body;
  return zipSync(entries);
}

export const md5Of = (bytes: Uint8Array) => SparkMD5.ArrayBuffer.hash(bytes.slice().buffer as ArrayBuffer);

/** A package.json of vector units, each in its own folder. */
export function layerList(units: Array<Record<string, unknown>>, extra: Record<string, unknown> = {}) {
  return JSON.stringify({ totalTime: 2000, list: units, ...extra });
}

export const unit = (packageName: string, zIndex = 1, extra: Record<string, unknown> = {}) => ({
  packageName,
  zIndex,
  width: 375,
  height: 375,
  gravity: 8,
  ...extra,
});

/**
 * A device of its own for each test: an empty file system, fixed base directories, pauses that do not wait, and
 * a server that answers package URLs from `served` and counts what it was asked.
 */
export function effectDevice() {
  setFileSystem(new MemoryFileSystem());
  EffectsDownloadManager.resetForTest();
  vi.spyOn(PathUtils, 'getExternalStorageDir').mockResolvedValue('/ext');
  vi.spyOn(PathUtils, 'getCacheDir').mockResolvedValue('/tmp');
  vi.spyOn(DevEnvUtils, 'getServerEnvString').mockResolvedValue('release');
  vi.spyOn(EffectsClientTiming, 'sleep').mockResolvedValue(undefined);
  const served = new Map<string, Uint8Array | (() => Uint8Array | null)>();
  const fetches: string[] = [];
  vi.spyOn(XApi.instance, 'downloadFile').mockImplementation(async (url, savePath) => {
    fetches.push(url);
    await Promise.resolve();
    const entry = served.get(url);
    const bytes = typeof entry === 'function' ? entry() : entry;
    if (!bytes) return false;
    await XApi.fileSink(savePath, bytes);
    return true;
  });
  return { served, fetches, manager: () => EffectsDownloadManager.instance };
}
