/*
 * Pins down how strictly the package configurations and the effect list read their JSON: which
 * shapes are refused, which gaps get a default, and how names become paths inside the package
 * folder.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { BubbleConfigBean, LottieConfigList, Mp4GiftConfig } from './effect_config_beans';
import { EffectsListBean } from './effects_beans';

/**
 * A complete layer; each failing case overrides a single field of it.
 */
const layer = (extra: Record<string, unknown> = {}) => ({
  height: 10,
  width: 20,
  packageName: 'a',
  zIndex: 1,
  ...extra,
});

describe('package configurations', () => {
  // Covers a leading slash, a backslash, a drive letter, a direct parent step, and a path that
  // climbs out only after entering a folder. All three parsers must apply the same rule.
  it.each(['/etc', '\\x', 'C:x', '../up', 'a/../../b'])('refuse the name %j outside the package', (name) => {
    expect(() => Mp4GiftConfig.fromJson({ mp4FileName: name }, '/p')).toThrow(RecordFormatError);
    expect(() =>
      LottieConfigList.fromJson({ list: [layer({ packageName: name })], totalTime: 1 }, '/p'),
    ).toThrow(RecordFormatError);
    expect(() => BubbleConfigBean.fromJson({ imgWidth: 1, imgHeight: 1, img: name }, '/p')).toThrow(
      /a name inside the package/,
    );
  });

  it.each([
    ['a layer that is no object', { list: [1], totalTime: 1 }],
    ['a layer without its size', { list: [layer({ height: null })], totalTime: 1 }],
    ['no total time', { list: [layer()] }],
    ['layers that are no list', { list: {}, totalTime: 1 }],
  ])('a vector package with %s is unusable', (_what, json) => {
    expect(() => LottieConfigList.fromJson(json, '/p')).toThrow(RecordFormatError);
  });

  it('places layers and the video in the package folder', () => {
    const l = LottieConfigList.fromJson({ list: [layer()], totalTime: 3, windowType: 1 }, '/p');
    // Package name a in folder /p becomes /p/a/data.json, and a video named v gets its extension
    // added.
    expect([l.list[0]!.dataJsonPath, l.lottieLocalPath, l.windowType]).toEqual(['/p/a/data.json', '/p', 1]);
    expect(Mp4GiftConfig.fromJson({ mp4FileName: 'v' }, '/p').mp4FilePath).toBe('/p/v.mp4');
  });

  it('a bubble takes its folder for a missing image, fractions of points, and no corner it does not name', () => {
    const b = BubbleConfigBean.fromJson(
      { imgWidth: 10.5, imgHeight: 3, contentEdgeLeft: 9, lottieTopLeftFileName: 'tl.json' },
      '/p',
    );
    // The given left edge of 9 comes back as 3 and the missing top edge as 0, while the width
    // keeps its fraction.
    expect([b.img, b.imgWidth, b.contentEdgeLeft, b.contentEdgeTop]).toEqual(['/p', 10.5, 3, 0]);
    expect([b.lottieTopLeftFileName, b.lottieTopRightFileName]).toEqual(['/p/tl.json', '']);
    // A size written as text is refused, not converted.
    expect(() => BubbleConfigBean.fromJson({ imgWidth: '10', imgHeight: 3 }, '/p')).toThrow(
      RecordFormatError,
    );
  });
});

describe('the effect list', () => {
  it('reads ids and acks as text and the invalid ids as written', () => {
    const l = EffectsListBean.fromJson({
      ack: 12,
      newList: [{ resourceCompressLocation: 'u', group: 1 }],
      invalidList: [3, 'x', null],
    });
    // Numbers become text. A missing id turns into the word null, whereas a missing ack stays a
    // real null.
    expect([l.ack, l.newList[0]!.id, l.invalidList]).toEqual(['12', 'null', ['3', 'x', 'null']]);
    // A hot list of the wrong type falls back to empty, unlike the invalid ids below, which must
    // fail.
    expect(EffectsListBean.fromJson({ hotList: 'x' }).hotList).toEqual([]);
    expect(EffectsListBean.fromJson({}).ack).toBeNull();
  });

  it('fails on invalid ids that are no list', () => {
    expect(() => EffectsListBean.fromJson({ invalidList: 'x' })).toThrow(RecordFormatError);
  });
});
