/*
 * Exercises the effect download path from the manager down to the files, against a simulated
 * device. Tests put zips into device.served by URL, ask the manager for a package, then check the
 * returned record, the file system and device.fetches, which lists the URLs requested. The
 * package.json cases write a file directly and call the factory, without a download. The preload
 * cases replace the list request and the clients' queues, so they check what would be queued and
 * not the downloads themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XApi } from '@/baselib/net/xapi';
import { EncodeUtils } from '@/baselib/util/encode_utils';
import { getFileSystem } from '@/platform/file_system';
import { EffectBeanFactory } from './bean/effect_bean_factory';
import { EffectsListBean, EffectsPlayType, EffectsResType, EffectsWinType } from './bean/effects_beans';
import { EffectsDownloadUtils } from './util/effects_download_utils';
import { effectDevice, layerList, md5Of, tinyLottie, unit, zipOf } from './testing/effect_packages';

let device: ReturnType<typeof effectDevice>;
beforeEach(() => {
  // Memory caches and the once-only preload would otherwise carry results from one test into the
  // next.
  device = effectDevice();
});
// Removes the spies on the shared XApi.instance, which is not created anew by a test.
afterEach(() => vi.restoreAllMocks());

/**
 * Hides the global URL class throughout this module.
 */
const URL = 'http://sim/static/effects/gift_a.zip';
const vectorZip = () => zipOf({ 'package.json': layerList([unit('a')]), 'a/data.json': tinyLottie('a') });
/**
 * The empty default MD5 turns the checksum test off, so cases that are not about it can serve any
 * zip.
 */
const gift = (url = URL, md5 = '', opts = {}) =>
  device.manager().downloadEffectsIfAbsent('g1', EffectsPlayType.lottie, md5, EffectsResType.gift, url, opts);

describe('cache keys and folders', () => {
  // An id equal to the digest of its URL is the key as it stands; another id gets the digest
  // appended, so one id with two URLs has two keys.
  it.each([
    ['an id that is the URL’s digest', EncodeUtils.md5Sync(URL), EncodeUtils.md5Sync(URL)],
    ['any other id', 'g1', `g1_${EncodeUtils.md5Sync(URL)}`],
  ])('%s', async (_name, id, key) => {
    expect(await EffectsDownloadUtils.getDownloadCacheKey(id, URL)).toBe(key);
  });

  it('keeps each kind in its own folders under the environment’s root', async () => {
    device.served.set(URL, vectorZip());
    const r = await gift();
    expect(r.lottieConfigList?.lottieLocalPath).toBe(`/ext/vorix_effects_res/release/gift_unzip/${r.id}`);
    // The zip is gone once the package has been unpacked; only the folder remains.
    expect(await getFileSystem().stat(`/ext/vorix_effects_res/release/gift_zip/${r.id}.zip`)).toBeNull();
  });
});

describe('package.json', () => {
  const folder = '/pkg';
  const write = (text: string) =>
    getFileSystem().writeFile(`${folder}/package.json`, new TextEncoder().encode(text));

  it('sorts layers by zIndex, keeping the file’s order within one zIndex', async () => {
    // A has zIndex 2, B and C have 1, so the order becomes B, C, A. B before C shows that ties
    // keep the file's order.
    await write(layerList([unit('A', 2), unit('B', 1), unit('C', 1)]));
    const list = await EffectBeanFactory.parseLottieConfigList(folder);
    expect(list!.list.map((c) => c.packageName)).toEqual(['B', 'C', 'A']);
    expect(list!.list[0].dataJsonPath).toBe('/pkg/B/data.json');
  });

  // One bad layer fails the whole list, unlike the effect list further down, where bad entries are
  // skipped. The width '375' shows that a text is not converted to a number.
  it.each([
    ['a layer list without "totalTime"', JSON.stringify({ list: [unit('a')] })],
    ['".." in a packageName', layerList([unit('../../etc')])],
    ['an absolute packageName', layerList([unit('/etc')])],
    ['a layer of the wrong type', layerList([{ ...unit('a'), width: '375' }])],
  ])('%s fails with "parse error"', async (_name, text) => {
    await write(text);
    await expect(EffectBeanFactory.parseLottieConfigList(folder)).rejects.toThrow('parse error');
  });

  // JSON.stringify drops a key whose value is undefined, so the third case covers a file without
  // windowType.
  it.each([
    [1, EffectsWinType.fullScreen],
    [2, EffectsWinType.halfScreen],
    [undefined, EffectsWinType.halfScreen],
  ])('an mp4 windowType %s is %s', async (windowType, win) => {
    const url = `${URL}.mp4-${windowType}`;
    device.served.set(
      url,
      zipOf({ 'package.json': JSON.stringify({ mp4FileName: 'v', windowType }), 'v.mp4': 'x' }),
    );
    const r = await device
      .manager()
      .downloadEffectsIfAbsent('m', EffectsPlayType.mp4, '', EffectsResType.gift, url);
    expect(r.mp4FilePath).toBe(`${r.mp4GiftConfig!.mp4FilePath}`);
    expect(r.effectsWindowType).toBe(win);
  });

  it('an mp4FileName that climbs out of the package leaves the record without a video', async () => {
    // The zip does hold a playable v.mp4, so a null path proves that a rejected configuration does
    // not fall back to searching the folder.
    device.served.set(URL, zipOf({ 'package.json': JSON.stringify({ mp4FileName: '../x' }), 'v.mp4': 'x' }));
    const r = await device
      .manager()
      .downloadEffectsIfAbsent('m', EffectsPlayType.mp4, '', EffectsResType.gift, URL);
    expect(r.mp4FilePath).toBeNull();
    // True because the package was fetched and unpacked; the fault lies in its configuration.
    expect(r.parseConfigFileFailed).toBe(true);
  });

  it('skips list entries that cannot be read and keeps the others', () => {
    // Entry 7 is read, with its number turned into '7' and md5sum defaulting to an empty text.
    // Entry 8 lacks the required group, and 5 is no object, so both are dropped.
    const bean = EffectsListBean.fromJson({
      hotList: [
        { id: 7, type: 2, group: 3, resourceCompressLocation: 'u' },
        { id: 8, resourceCompressLocation: 'u' },
        5,
      ],
    });
    expect(bean.hotList.map((e) => [e.id, e.md5sum, e.group])).toEqual([['7', '', 3]]);
  });
});

describe('downloads', () => {
  it('answers from memory after the folder was deleted', async () => {
    device.served.set(URL, vectorZip());
    const first = await gift();
    // With the folder gone, a second answer without a second fetch can come only from memory.
    await getFileSystem().delete(first.lottieConfigList!.lottieLocalPath);
    const again = await gift();
    expect(again.lottieConfigList).not.toBeNull();
    expect(device.fetches).toEqual([URL]);
  });

  it('deletes an unpacked folder with neither json and fetches the package again', async () => {
    device.served.set(URL, vectorZip());
    const key = await EffectsDownloadUtils.getDownloadCacheKey('g1', URL);
    const folder = `/ext/vorix_effects_res/release/gift_unzip/${key}`;
    // Makes the unpacked folder exist without a usable file, which forces the path that deletes
    // and fetches again.
    await getFileSystem().writeFile(`${folder}/readme.txt`, new Uint8Array([1]));
    const r = await gift();
    expect(device.fetches).toEqual([URL]);
    expect(r.lottieConfigList?.list).toHaveLength(1);
    expect(await getFileSystem().stat(`${folder}/readme.txt`)).toBeNull();
  });

  // The package is available on the server, so the empty fetch list comes from the count alone.
  // The false flag marks it as not downloaded.
  it('fetches nothing when failRetryCount is 0', async () => {
    device.served.set(URL, vectorZip());
    const r = await gift(URL, '', { failRetryCount: 0 });
    expect(device.fetches).toEqual([]);
    expect(r.isComplete).toBe(false);
    expect(r.parseConfigFileFailed).toBe(false);
  });

  it('never unpacks or caches a package whose MD5 is not the server’s, and takes a good copy next', async () => {
    const good = vectorZip();
    const corrupt = good.slice();
    // XOR with 0xff flips all eight bits, so the byte is sure to differ and the MD5 changes with
    // it.
    corrupt[corrupt.length - 30] ^= 0xff;
    let served = 0;
    device.served.set(URL, () => (served++ === 0 ? corrupt : good));
    // A single attempt, so the corrupt first answer is not covered up by a good second one within
    // the same call.
    const r = await gift(URL, md5Of(good), { failRetryCount: 1 });
    expect(r.isComplete).toBe(false);
    expect(r.parseConfigFileFailed).toBe(false);
    expect(await EffectsDownloadUtils.isUnzipDirExist(r)).toBeNull();
    const retried = await gift(URL, md5Of(good));
    expect(retried.isComplete).toBe(true);
    expect(device.fetches).toEqual([URL, URL]);
  });

  it('lets two callers of one key share one fetch', async () => {
    device.served.set(URL, vectorZip());
    const [a, b] = await Promise.all([gift(), gift()]);
    expect(device.fetches).toEqual([URL]);
    // Identity matters here: an answer from the cache would be a separate copy, so the same object
    // shows that both calls awaited one download.
    expect(a).toBe(b);
    expect(a.isComplete).toBe(true);
  });

  it('a single-layer package without package.json plays its data.json', async () => {
    device.served.set(URL, zipOf({ 'data.json': tinyLottie() }));
    const r = await gift();
    // The path lies directly in the package's folder, and it is set in lottieDataJsonPath because
    // there is no layer list.
    expect(r.lottieDataJsonPath).toMatch(/gift_unzip\/.*\/data\.json$/);
  });
});

describe('preload', () => {
  // Stands in for the network: the body is parsed as a real answer would be and handed to
  // onSuccess, which is awaited before the request resolves.
  const answer = (body: Record<string, unknown>) =>
    vi.spyOn(XApi.instance, 'request').mockImplementation(async (_url, p) => {
      await p?.onSuccess?.(EffectsListBean.fromJson(body) as never);
    });
  // The id in the query gives each entry its own URL, and type 1 makes it a vector animation.
  const entry = (id: number, group: number) => ({
    id,
    group,
    type: 1,
    resourceCompressLocation: `${URL}?${id}`,
  });

  it('asks for the list once per process after a usable answer', async () => {
    const request = answer({ hotList: [entry(1, 1)], mountHotList: [entry(2, 3)] });
    // The queues are stubbed to finish at once, so nothing is fetched and their arguments can be
    // inspected.
    const gifts = vi.spyOn(device.manager().giftClient, 'startQueueDownload').mockResolvedValue();
    const horses = vi.spyOn(device.manager().horseClient, 'startQueueDownload').mockResolvedValue();
    await device.manager().startPreloadEffects();
    await device.manager().startPreloadEffects();
    expect(request).toHaveBeenCalledTimes(1);
    expect(gifts).toHaveBeenCalledTimes(1);
    expect(horses.mock.calls[0][0].map((r) => r.resType)).toEqual([EffectsResType.horse]);
  });

  it('preloads nothing when hotList and newList are empty, whatever mountHotList holds, and asks again later', async () => {
    // The mount entry alone does not make the answer usable, so the horse queue stays idle and the
    // second call sends a new request.
    const request = answer({ hotList: [], newList: [], mountHotList: [entry(2, 3)] });
    const horses = vi.spyOn(device.manager().horseClient, 'startQueueDownload').mockResolvedValue();
    await device.manager().startPreloadEffects();
    await device.manager().startPreloadEffects();
    expect(horses).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(2);
  });
});
