import { LogUtils } from '@/baselib/util/log_utils';
import { getFileSystem, joinPath } from '@/platform/file_system';

const TAG = 'PhotoLibrary';
/** Where photos picked or taken in this session are kept, as a phone keeps them in its library. */
export const PHOTO_LIBRARY_DIR = '/storage/DCIM/Luomi';

/** One photo-library entry. */
export class AssetEntity {
  constructor(
    readonly id: string,
    readonly width: number,
    readonly height: number,
    readonly title: string | null,
    readonly mimeType: string | null,
    /** Local file path, or none when the entry has no file. */
    readonly filePath: string | null,
  ) {}

  /** The file's bytes; none when there is no file or it cannot be read. */
  async originBytes(): Promise<Uint8Array | null> {
    if (!this.filePath) return null;
    return getFileSystem().readFile(this.filePath);
  }

  toString(): string {
    return `AssetEntity(id: ${this.id}, ${this.width}x${this.height}, ${this.mimeType ?? '?'}, ${this.filePath ?? '-'})`;
  }
}

export interface ImageSize {
  width: number;
  height: number;
}

/** How images are decoded and re-encoded; the canvas in the app, a stand-in in tests. */
export interface ImageCodec {
  size(bytes: Uint8Array, mimeType: string | null): Promise<ImageSize>;
  /** A JPEG of the image fitted (scaled and centre-cropped) to width × height; quality 0 to 100. */
  jpeg(
    bytes: Uint8Array,
    mimeType: string | null,
    width: number,
    height: number,
    quality: number,
  ): Promise<Uint8Array>;
}

function toBlob(bytes: Uint8Array, mimeType: string | null): Blob {
  return new Blob([bytes as BlobPart], { type: mimeType ?? 'image/*' });
}

const canvasCodec: ImageCodec = {
  async size(bytes, mimeType) {
    const bitmap = await createImageBitmap(toBlob(bytes, mimeType));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async jpeg(bytes, mimeType, width, height, quality) {
    const bitmap = await createImageBitmap(toBlob(bytes, mimeType));
    try {
      const w = Math.max(1, Math.round(width));
      const h = Math.max(1, Math.round(height));
      const canvas = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(w, h) : null;
      const el = canvas ? null : Object.assign(document.createElement('canvas'), { width: w, height: h });
      const ctx = (canvas ?? el)!.getContext('2d') as
        CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
      // JPEG has no transparency: a white ground, as a photo app gives PNG stickers.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, w, h);
      const scale = Math.max(w / bitmap.width, h / bitmap.height);
      const dw = bitmap.width * scale;
      const dh = bitmap.height * scale;
      ctx.drawImage(bitmap, (w - dw) / 2, (h - dh) / 2, dw, dh);
      const q = Math.min(1, Math.max(0, quality / 100));
      const blob = canvas
        ? await canvas.convertToBlob({ type: 'image/jpeg', quality: q })
        : await new Promise<Blob>((resolve, reject) =>
            el!.toBlob((b) => (b ? resolve(b) : reject(new Error('toBlob failed'))), 'image/jpeg', q),
          );
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};

let codec: ImageCodec = canvasCodec;
let sequence = 0;
const recent: AssetEntity[] = [];

function extensionOf(name: string | null, mimeType: string | null): string {
  const fromName = name && name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
  if (fromName) return fromName;
  const fromMime = mimeType && mimeType.includes('/') ? mimeType.slice(mimeType.lastIndexOf('/') + 1) : '';
  return fromMime || 'bin';
}

/** The device's photo library: entries, their files, and JPEG renditions at a requested size. */
export class PhotoLibrary {
  static setCodec(c: ImageCodec | null): void {
    codec = c ?? canvasCodec;
  }

  /** Photos added in this session, newest first (the picker's grid). */
  static get recentAssets(): readonly AssetEntity[] {
    return recent;
  }

  /** Puts a chosen or newly taken image into the library and answers its entry. */
  static async addImage(
    bytes: Uint8Array,
    title: string | null,
    mimeType: string | null,
  ): Promise<AssetEntity> {
    sequence += 1;
    const id = `${Date.now()}${String(sequence).padStart(3, '0')}`;
    const path = joinPath(PHOTO_LIBRARY_DIR, `IMG_${id}.${extensionOf(title, mimeType)}`);
    await getFileSystem().writeFile(path, bytes);
    let size: ImageSize = { width: 0, height: 0 };
    try {
      size = await codec.size(bytes, mimeType);
    } catch (e) {
      LogUtils.w(TAG, `【读取图片尺寸失败】${String(e)}`);
    }
    const asset = new AssetEntity(id, size.width, size.height, title, mimeType, path);
    recent.unshift(asset);
    if (recent.length > 80) recent.length = 80;
    return asset;
  }

  /** A JPEG rendition of an entry; none when its file is gone or cannot be decoded. */
  static async jpegRendition(
    asset: AssetEntity,
    width: number,
    height: number,
    quality: number,
  ): Promise<Uint8Array | null> {
    try {
      const bytes = await asset.originBytes();
      if (!bytes) return null;
      return await codec.jpeg(bytes, asset.mimeType, width, height, quality);
    } catch (e) {
      LogUtils.e(TAG, `【生成图片失败】${String(e)}`);
      return null;
    }
  }

  /** Tests only. */
  static clearForTest(): void {
    recent.length = 0;
  }
}
