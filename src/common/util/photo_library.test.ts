import 'fake-indexeddb/auto';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { IndexedDbFileSystem } from '@/platform/indexed_db_file_system';
import { MemoryFileSystem, getFileSystem, joinPath, setFileSystem } from '@/platform/file_system';
import { albumPhotoPath, newAlbumPhotoId } from '@/platform/photo_album';
import { PHOTO_LIBRARY_DIR, PHOTO_LIBRARY_INDEX, PhotoLibrary } from './photo_library';

// Sizes come from the first two bytes: the library's bookkeeping is under test, not image decoding.
PhotoLibrary.setCodec({
  size: async (bytes) => {
    if (bytes[0] === 0) throw new Error('not an image');
    return { width: bytes[0]! * 10, height: bytes[1]! * 10 };
  },
  jpeg: async (bytes) => bytes,
});
afterAll(() => PhotoLibrary.setCodec(null));

let dbName = 0;
/** A reload: the page's memory is gone, the browser's storage is opened again. */
function reload(): void {
  setFileSystem(new IndexedDbFileSystem(`photos_${dbName}`));
  PhotoLibrary.forgetSessionForTest();
}

beforeEach(() => {
  dbName += 1;
  reload();
});

const summary = (list: readonly { id: string; width: number; height: number; title: string | null }[]) =>
  list.map((a) => [a.title, a.width, a.height]);

describe('PhotoLibrary after a reload', () => {
  it('shows the same photos, newest first, with their sizes, titles and bytes', async () => {
    await PhotoLibrary.addImage(new Uint8Array([1, 2]), 'first.png', 'image/png');
    const second = await PhotoLibrary.addImage(new Uint8Array([3, 4]), 'second.jpg', 'image/jpeg');
    reload();
    expect(PhotoLibrary.recentAssets).toEqual([]);
    const list = await PhotoLibrary.loadRecentAssets();
    expect(summary(list)).toEqual([
      ['second.jpg', 30, 40],
      ['first.png', 10, 20],
    ]);
    expect(list[0]!.id).toBe(second.id);
    expect(Array.from((await list[0]!.originBytes())!)).toEqual([3, 4]);
    expect(PhotoLibrary.recentAssets).toHaveLength(2);
  });

  it('a photo added right after the reload joins the ones on file, on top', async () => {
    await PhotoLibrary.addImage(new Uint8Array([1, 1]), 'old.png', 'image/png');
    reload();
    await PhotoLibrary.addImage(new Uint8Array([2, 2]), 'new.png', 'image/png');
    expect(summary(await PhotoLibrary.loadRecentAssets())).toEqual([
      ['new.png', 20, 20],
      ['old.png', 10, 10],
    ]);
    reload();
    expect((await PhotoLibrary.loadRecentAssets()).map((a) => a.title)).toEqual(['new.png', 'old.png']);
  });

  it('drops photos whose file is gone, and reads a file the index never heard of', async () => {
    const gone = await PhotoLibrary.addImage(new Uint8Array([1, 1]), 'gone.png', 'image/png');
    await getFileSystem().delete(gone.filePath!);
    await getFileSystem().writeFile(
      joinPath(PHOTO_LIBRARY_DIR, 'IMG_9999999999999001.jpg'),
      new Uint8Array([5, 6]),
    );
    await getFileSystem().writeFile(joinPath(PHOTO_LIBRARY_DIR, 'notes.txt'), new Uint8Array([7]));
    reload();
    const list = await PhotoLibrary.loadRecentAssets();
    expect(list.map((a) => [a.id, a.mimeType, a.width, a.height])).toEqual([
      ['9999999999999001', 'image/jpeg', 50, 60],
    ]);
  });

  it('a damaged index still gives every photo, sized from its bytes', async () => {
    await PhotoLibrary.addImage(new Uint8Array([2, 3]), 'a.webp', 'image/webp');
    await getFileSystem().writeFile(PHOTO_LIBRARY_INDEX, new TextEncoder().encode('{"assets": [ broken'));
    reload();
    expect((await PhotoLibrary.loadRecentAssets()).map((a) => [a.title, a.mimeType, a.width])).toEqual([
      [null, 'image/webp', 20],
    ]);
  });

  it('shows one page: the newest 80', async () => {
    for (let i = 0; i < 82; i++)
      await PhotoLibrary.addImage(new Uint8Array([1, 1]), `p${i}.png`, 'image/png');
    reload();
    const list = await PhotoLibrary.loadRecentAssets();
    expect(list).toHaveLength(80);
    expect([list[0]!.title, list[79]!.title]).toEqual(['p81', 'p2'].map((t) => `${t}.png`));
  });
});

describe('PhotoLibrary while the app runs', () => {
  const look = async () => (await PhotoLibrary.loadRecentAssets()).map((a) => [a.title, a.mimeType, a.width]);

  it('a photo another app saves into the album shows at the next look; one whose file went is gone', async () => {
    const mine = await PhotoLibrary.addImage(new Uint8Array([1, 2]), 'mine.png', 'image/png');
    expect(await look()).toEqual([['mine.png', 'image/png', 10]]);
    // A game saves its screenshot while the app runs.
    await getFileSystem().writeFile(albumPhotoPath(newAlbumPhotoId(), 'jpg'), new Uint8Array([4, 5]));
    expect(await look()).toEqual([
      [null, 'image/jpeg', 40],
      ['mine.png', 'image/png', 10],
    ]);
    // The user deletes the first photo in the gallery app.
    await getFileSystem().delete(mine.filePath!);
    expect(await look()).toEqual([[null, 'image/jpeg', 40]]);
  });

  it('a photo added while the folder is being read is kept on top', async () => {
    await PhotoLibrary.addImage(new Uint8Array([1, 1]), 'old.png', 'image/png');
    const reading = PhotoLibrary.loadRecentAssets();
    const added = PhotoLibrary.addImage(new Uint8Array([2, 2]), 'new.png', 'image/png');
    await Promise.all([reading, added]);
    expect((await PhotoLibrary.loadRecentAssets()).map((a) => a.title)).toEqual(['new.png', 'old.png']);
  });
});

describe('PhotoLibrary file names', () => {
  it.each([
    ['a.png', 'image/png', '.png'],
    ['../../etc/passwd', 'image/jpeg', '.jpeg'],
    ['x./../../tmp/evil', null, '.bin'],
    [null, 'image/gif', '.gif'],
  ])('title %s keeps the file in the library folder (%s)', async (title, mime, ext) => {
    setFileSystem(new MemoryFileSystem());
    PhotoLibrary.clearForTest();
    const a = await PhotoLibrary.addImage(new Uint8Array([1, 1]), title, mime);
    expect(a.filePath!.startsWith(`${PHOTO_LIBRARY_DIR}/IMG_`)).toBe(true);
    expect(a.filePath!.endsWith(ext)).toBe(true);
  });
});
