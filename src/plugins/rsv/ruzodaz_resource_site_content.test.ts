/*
 * Checks how resource-site content is read from JSON: which broken parts are dropped quietly, and
 * which make the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { RuzodazResourceSiteContent } from './ruzodaz_resource_site_content';

describe('resource site content', () => {
  it('leaves out frames and materials that are no object or fail, and fills each frame from its materials', () => {
    const c = RuzodazResourceSiteContent.fromJson({
      siteId: 's',
      frameList: [
        {
          frameId: 'f1',
          materialList: [
            { resourceType: '1', imageUrl: 'a.png', filedName: 'pic' },
            { resourceType: '1', imageUrl: 'b.png' },
            { resourceType: '0', text: 9 },
            [],
            { resourceType: '0', text: '标题' },
          ],
        },
        { frameId: 2 },
        'x',
      ],
      images: { a: '/p/a.png', b: 3 },
    });
    // One of three frames survives: a numeric frameId fails its record, and 'x' is no object.
    expect(c.frameList).toHaveLength(1);
    const frame = c.frameList[0]!;
    // Three of five materials remain, since the numeric text and the array are dropped. Both
    // images have type '1', so 'b.png' overwrites 'a.png' in the frame.
    expect([frame.imageUrl, frame.text, frame.materialList.length]).toEqual(['b.png', '标题', 3]);
    expect(frame.materialList[0]!.toJson()).toMatchObject({ filedName: 'pic', imageUrl: 'a.png' });
    expect(c.imagePathsMap).toEqual({ a: '/p/a.png' });
    // A materialList that is no list reads as empty, unlike frameList, which fails the content.
    expect(
      RuzodazResourceSiteContent.fromJson({ frameList: [{ materialList: 'x' }] }).frameList[0]!.materialList,
    ).toEqual([]);
  });

  it.each([
    ['a site id that is no text', { siteId: 1 }],
    ['frames that are no list', { frameList: {} }],
    ['images that are no object', { images: [] }],
  ])('%s fails the content', (_what, json) => {
    expect(() => RuzodazResourceSiteContent.fromJson(json)).toThrow(RecordFormatError);
  });
});
