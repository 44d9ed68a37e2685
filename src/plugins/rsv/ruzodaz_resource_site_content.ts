/** Content records of a resource site, read from the JSON the SDK delivers. */

class RecordFormatError extends Error {
  constructor(what: string) {
    super(`resource site: ${what}`);
    this.name = 'RecordFormatError';
  }
}

function text(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new RecordFormatError(`${key} is not a text`);
  return v;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const pretty = (o: unknown) => JSON.stringify(o, null, 2);

export class RuzodazResourceSiteMaterial {
  fileName = '';
  filedShowName = '';
  resourceType = '';
  materialId = '';
  text = '';
  imageUrl = '';
  voiceUrl = '';
  mediaUrl = '';
  navigateUrl = '';

  /** A value that is not a text fails the whole material. */
  static fromJson(json: Record<string, unknown>): RuzodazResourceSiteMaterial {
    const m = new RuzodazResourceSiteMaterial();
    m.fileName = text(json, 'filedName');
    m.filedShowName = text(json, 'filedShowName');
    m.resourceType = text(json, 'resourceType');
    m.materialId = text(json, 'materialId');
    m.text = text(json, 'text');
    m.imageUrl = text(json, 'imageUrl');
    m.voiceUrl = text(json, 'voiceUrl');
    m.mediaUrl = text(json, 'mediaUrl');
    m.navigateUrl = text(json, 'navigateUrl');
    return m;
  }

  toJson(): Record<string, string> {
    return {
      filedName: this.fileName,
      filedShowName: this.filedShowName,
      resourceType: this.resourceType,
      materialId: this.materialId,
      text: this.text,
      imageUrl: this.imageUrl,
      voiceUrl: this.voiceUrl,
      mediaUrl: this.mediaUrl,
      navigateUrl: this.navigateUrl,
    };
  }

  toString(): string {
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

export class RuzodazResourceSiteFrame {
  frameId = '';
  materialId = '';
  materialList: RuzodazResourceSiteMaterial[] = [];
  text = '';
  imageUrl = '';
  voiceUrl = '';
  mediaUrl = '';
  navigateUrl = '';

  static fromJson(json: Record<string, unknown>): RuzodazResourceSiteFrame {
    const f = new RuzodazResourceSiteFrame();
    f.frameId = text(json, 'frameId');
    f.materialId = text(json, 'materialId');
    const list = json.materialList;
    if (Array.isArray(list)) {
      for (const item of list) {
        if (!isObject(item)) continue;
        let m: RuzodazResourceSiteMaterial;
        try {
          m = RuzodazResourceSiteMaterial.fromJson(item);
        } catch {
          continue;
        }
        f.materialList.push(m);
        const field = FRAME_FIELD_BY_TYPE[m.resourceType as keyof typeof FRAME_FIELD_BY_TYPE];
        if (field) f[field] = m[field];
      }
    }
    return f;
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

  toString(): string {
    return pretty(this.toJson());
  }
}

export class RuzodazResourceSiteContent {
  siteId = '';
  frameList: RuzodazResourceSiteFrame[] = [];
  imagePathsMap: Record<string, string> = {};

  /**
   * A content whose `siteId` is not a text, whose `frameList` is not a list or whose `images` is not an object
   * fails as a whole; a frame that is not an object or fails to read is left out.
   */
  static fromJson(json: Record<string, unknown>): RuzodazResourceSiteContent {
    const c = new RuzodazResourceSiteContent();
    c.siteId = text(json, 'siteId');
    const frames = json.frameList;
    if (frames !== undefined && frames !== null) {
      if (!Array.isArray(frames)) throw new RecordFormatError('frameList is not a list');
      for (const item of frames) {
        if (!isObject(item)) continue;
        try {
          c.frameList.push(RuzodazResourceSiteFrame.fromJson(item));
        } catch {
          // left out without a message
        }
      }
    }
    const images = json.images;
    if (images !== undefined && images !== null) {
      if (!isObject(images)) throw new RecordFormatError('images is not an object');
      for (const [k, v] of Object.entries(images)) if (typeof v === 'string') c.imagePathsMap[k] = v;
    }
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      siteId: this.siteId,
      frameList: this.frameList.map((f) => f.toJson()),
      images: { ...this.imagePathsMap },
    };
  }

  toString(): string {
    return pretty(this.toJson());
  }
}

/** The one content kind there is. */
export const RuzodazResourceSiteContentAdapter = {
  getConcreteContentModelWith(map: Record<string, unknown>): RuzodazResourceSiteContent {
    return RuzodazResourceSiteContent.fromJson(map);
  },
};
