/** Content records of a resource site, read from the JSON the SDK delivers. */

import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

const pretty = (o: unknown) => JSON.stringify(o, null, 2);

/** A value that is not a text fails the whole material. */
export class RuzodazResourceSiteMaterial extends recordClass('RuzodazResourceSiteMaterial', {
  fileName: f.text('').from('filedName'),
  filedShowName: f.text(''),
  resourceType: f.text(''),
  materialId: f.text(''),
  text: f.text(''),
  imageUrl: f.text(''),
  voiceUrl: f.text(''),
  mediaUrl: f.text(''),
  navigateUrl: f.text(''),
}) {
  static fromJson(json: JsonMap): RuzodazResourceSiteMaterial {
    return RuzodazResourceSiteMaterial.read(json);
  }

  toJson(): Record<string, string> {
    return RuzodazResourceSiteMaterial.reader.write(this) as Record<string, string>;
  }

  override toString(): string {
    return pretty(this.toJson());
  }
}

/** Which frame field a material's payload fills, by its resource type. */
const FRAME_FIELD_BY_TYPE = {
  '0': 'text',
  '1': 'imageUrl',
  '2': 'voiceUrl',
  '3': 'mediaUrl',
  '4': 'navigateUrl',
} as const;

/** Entries of a list that is no list, that are no object or that fail to read are left out without a message. */
const leftOut = { notAList: 'empty', onBadElement: () => {} } as const;

export class RuzodazResourceSiteFrame extends recordClass('RuzodazResourceSiteFrame', {
  frameId: f.text(''),
  materialId: f.text(''),
  materialList: f.list(f.record(RuzodazResourceSiteMaterial), leftOut),
  // Filled from the materials: each fills the field of its resource type, the last one of a type winning.
  text: f.local(() => ''),
  imageUrl: f.local(() => ''),
  voiceUrl: f.local(() => ''),
  mediaUrl: f.local(() => ''),
  navigateUrl: f.local(() => ''),
}) {
  static fromJson(json: JsonMap): RuzodazResourceSiteFrame {
    const frame = RuzodazResourceSiteFrame.read(json);
    for (const m of frame.materialList) {
      const field = FRAME_FIELD_BY_TYPE[m.resourceType as keyof typeof FRAME_FIELD_BY_TYPE];
      if (field) frame[field] = m[field];
    }
    return frame;
  }

  getExposureProperties(): Record<string, string> {
    const p: Record<string, string> = {};
    if (this.frameId) p['$frame_id'] = this.frameId;
    if (this.materialId) p['$material_id'] = this.materialId;
    return p;
  }

  getClickProperties(): Record<string, string> {
    return { ...this.getExposureProperties(), $is_click_url: '0' };
  }

  toJson(): Record<string, unknown> {
    return {
      frameId: this.frameId,
      materialId: this.materialId,
      materialList: this.materialList.map((m) => m.toJson()),
      text: this.text,
      imageUrl: this.imageUrl,
      voiceUrl: this.voiceUrl,
      mediaUrl: this.mediaUrl,
      navigateUrl: this.navigateUrl,
    };
  }

  override toString(): string {
    return pretty(this.toJson());
  }
}

/**
 * A content whose `siteId` is not a text, whose `frameList` is not a list or whose `images` is not an object
 * fails as a whole; a frame that is not an object or fails to read is left out.
 */
export class RuzodazResourceSiteContent extends recordClass('RuzodazResourceSiteContent', {
  siteId: f.text(''),
  frameList: f.list(f.record(RuzodazResourceSiteFrame), { onBadElement: () => {} }),
  /** The image paths the content names; an entry whose path is no text is left out. */
  imagePathsMap: f
    .map(() => ({}))
    .from('images')
    .map(
      (images): Record<string, string> =>
        Object.fromEntries(Object.entries(images).filter(([, v]) => typeof v === 'string')) as Record<
          string,
          string
        >,
    ),
}) {
  static fromJson(json: JsonMap): RuzodazResourceSiteContent {
    return RuzodazResourceSiteContent.read(json);
  }

  toJson(): Record<string, unknown> {
    return {
      siteId: this.siteId,
      frameList: this.frameList.map((f) => f.toJson()),
      images: { ...this.imagePathsMap },
    };
  }

  override toString(): string {
    return pretty(this.toJson());
  }
}

/** The one content kind there is. */
export const RuzodazResourceSiteContentAdapter = {
  getConcreteContentModelWith(map: Record<string, unknown>): RuzodazResourceSiteContent {
    return RuzodazResourceSiteContent.fromJson(map);
  },
};
