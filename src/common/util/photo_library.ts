import { LogUtils } from '@/baselib/util/log_utils';
import { getFileSystem, joinPath } from '@/platform/file_system';
import { f, mapOrEmpty, record } from '@/platform/record/record_reader';
import { ALBUM_FILE_NAME, PHOTO_ALBUM_DIR, albumPhotoPath, newAlbumPhotoId } from '@/platform/photo_album';

const TAG = 'PhotoLibrary';
/** Where picked and newly taken photos are kept, as a phone keeps them in its library. */
export const PHOTO_LIBRARY_DIR = PHOTO_ALBUM_DIR;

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
/** Every entry of the library, newest first, as the last reading of the library folder found it. */
let entries: AssetEntity[] = [];
/** The session's first reading of the folder, which a new photo waits for so that it lands on top. */
let firstScan: Promise<void> | null = null;
/** The reading running or done last: readings of the folder run one at a time. */
let lastScan: Promise<void> = Promise.resolve();
/** Photos this session added while a reading of the folder runs: the reading may have listed it before them. */
let addedDuringScan: Set<string> | null = null;
let indexWrite: Promise<void> = Promise.resolve();

/** The grid's first page. */
export const RECENT_PAGE_SIZE = 80;
/** What the library knows of its files beyond their bytes (sizes, titles), kept beside them. */
export const PHOTO_LIBRARY_INDEX = joinPath(PHOTO_LIBRARY_DIR, '.library_index.json');

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
};

function extensionOf(name: string | null, mimeType: string | null): string {
  const fromName = name && name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
  // Only a plain extension becomes part of a file name: a title is the user's file name, not a path.
  if (/^[A-Za-z0-9]{1,8}$/.test(fromName)) return fromName;
  const fromMime = mimeType && mimeType.includes('/') ? mimeType.slice(mimeType.lastIndexOf('/') + 1) : '';
  return /^[A-Za-z0-9]{1,8}$/.test(fromMime) ? fromMime : 'bin';
}

/** Ids are a millisecond time and a sequence: the longer id is the newer, then by text. */
function newestFirst(a: AssetEntity, b: AssetEntity): number {
  if (a.id.length !== b.id.length) return b.id.length - a.id.length;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

interface IndexRecord {
  id: string;
  width: number;
  height: number;
  title: string | null;
  mimeType: string | null;
}

/** The index file: a list that is no list is empty; an entry that is no object or has no id is left out. */
const PHOTO_INDEX = record('PhotoLibraryIndex', {
  assets: f.list(
    f.record(
      record('PhotoLibraryIndex.asset', {
        id: f.text(),
        width: f.real(0).tolerant(),
        height: f.real(0).tolerant(),
        title: f.text(null).tolerant(),
        mimeType: f.text(null).tolerant(),
      }),
    ),
    { notAList: 'empty', onBadElement: () => {} },
  ),
});

async function readIndex(): Promise<Map<string, IndexRecord>> {
  const out = new Map<string, IndexRecord>();
  const fs = getFileSystem();
  if ((await fs.stat(PHOTO_LIBRARY_INDEX)) !== 'file') return out;
  try {
    const json: unknown = JSON.parse(new TextDecoder().decode(await fs.readFile(PHOTO_LIBRARY_INDEX)));
    for (const r of PHOTO_INDEX.readMap(mapOrEmpty(json)).assets) out.set(r.id, r);
  } catch (e) {
    // A damaged index only costs the sizes and titles: the files themselves still make the library.
    LogUtils.w(TAG, `【相册索引损坏，按文件重建】${String(e)}`);
  }
  return out;
}

async function sizeOf(bytes: Uint8Array | null, mimeType: string | null): Promise<ImageSize> {
  if (!bytes) return { width: 0, height: 0 };
  try {
    return await codec.size(bytes, mimeType);
  } catch (e) {
    LogUtils.w(TAG, `【读取图片尺寸失败】${String(e)}`);
    return { width: 0, height: 0 };
  }
}

/**
 * The library as the folder holds it: one entry per photo file, kept from `known` or described by the index
 * where it can, read from its bytes otherwise.
 */
async function rebuild(known: ReadonlyMap<string, AssetEntity>): Promise<AssetEntity[]> {
  const fs = getFileSystem();
  if ((await fs.stat(PHOTO_LIBRARY_DIR)) !== 'directory') return [];
  const files = await fs.list(PHOTO_LIBRARY_DIR);
  let index: Map<string, IndexRecord> | null = null;
  const out: AssetEntity[] = [];
  for (const f of files) {
    if (f.isDirectory) continue;
    const m = ALBUM_FILE_NAME.exec(f.path.slice(f.path.lastIndexOf('/') + 1));
    if (!m) continue;
    const [, id, ext] = m as unknown as [string, string, string];
    const same = known.get(id);
    if (same?.filePath === f.path) {
      out.push(same);
      continue;
    }
    index ??= await readIndex();
    const described = index.get(id);
    if (described) {
      out.push(
        new AssetEntity(id, described.width, described.height, described.title, described.mimeType, f.path),
      );
      continue;
    }
    // A photo the index does not know (saved by another app, or before the index was written).
    const mimeType = MIME_BY_EXTENSION[ext.toLowerCase()] ?? null;
    const size = await sizeOf(await fs.readFile(f.path).catch(() => null), mimeType);
    out.push(new AssetEntity(id, size.width, size.height, null, mimeType, f.path));
  }
  return out.sort(newestFirst);
}

/**
 * Reads the folder again: photos other apps saved since (a game's screenshot) join the library, photos whose
 * file is gone leave it. A reading waits for the one before it.
 */
function scan(): Promise<void> {
  const run = lastScan.then(async () => {
    const added = new Set<string>();
    addedDuringScan = added;
    try {
      const found = await rebuild(new Map(entries.map((a) => [a.id, a])));
      const seen = new Set(found.map((a) => a.id));
      // Photos added while the folder was being read are kept, whether the listing saw their file or not.
      entries = [...entries.filter((a) => added.has(a.id) && !seen.has(a.id)), ...found].sort(newestFirst);
      LogUtils.i(TAG, `【相册已加载】${entries.length}张`);
    } catch (e) {
      LogUtils.e(TAG, `【读取相册失败】${String(e)}`);
    } finally {
      addedDuringScan = null;
    }
  });
  lastScan = run;
  return run;
}

function ensureLoaded(): Promise<void> {
  return (firstScan ??= scan());
}

function writeIndex(): Promise<void> {
  const snapshot = entries.map((a): IndexRecord => ({
    id: a.id,
    width: a.width,
    height: a.height,
    title: a.title,
    mimeType: a.mimeType,
  }));
  const bytes = new TextEncoder().encode(JSON.stringify({ version: 1, assets: snapshot }));
  // One write at a time, in order: the last one holds every entry.
  indexWrite = indexWrite
    .then(() => getFileSystem().writeFile(PHOTO_LIBRARY_INDEX, bytes))
    .catch((e) => LogUtils.w(TAG, `【写入相册索引失败】${String(e)}`));
  return indexWrite;
}

/** The device's photo library: entries, their files, and JPEG renditions at a requested size. */
export class PhotoLibrary {
  static setCodec(c: ImageCodec | null): void {
    codec = c ?? canvasCodec;
  }

  /** What is known so far, newest first, at most a page: the picker shows it at once, then the full load. */
  static get recentAssets(): readonly AssetEntity[] {
    return entries.slice(0, RECENT_PAGE_SIZE);
  }

  /** The newest photos of the library, `pageSize` at most, as the library folder holds them now. */
  static async loadRecentAssets(pageSize = RECENT_PAGE_SIZE): Promise<AssetEntity[]> {
    const reading = scan();
    firstScan ??= reading;
    await reading;
    return entries.slice(0, pageSize);
  }

  /** Puts a chosen or newly taken image into the library and answers its entry. */
  static async addImage(
    bytes: Uint8Array,
    title: string | null,
    mimeType: string | null,
  ): Promise<AssetEntity> {
    await ensureLoaded();
    const id = newAlbumPhotoId();
    const path = albumPhotoPath(id, extensionOf(title, mimeType));
    await getFileSystem().writeFile(path, bytes);
    const size = await sizeOf(bytes, mimeType);
    const asset = new AssetEntity(id, size.width, size.height, title, mimeType, path);
    entries.unshift(asset);
    addedDuringScan?.add(id);
    await writeIndex();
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

  /** Tests only: forgets what this session knows, as a reload does; the files stay. */
  static forgetSessionForTest(): void {
    entries = [];
    firstScan = null;
    lastScan = Promise.resolve();
    addedDuringScan = null;
  }

  /** Tests only: an empty library on the empty file system the test has set. */
  static clearForTest(): void {
    PhotoLibrary.forgetSessionForTest();
  }
}
