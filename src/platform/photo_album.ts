/**
 * The phone's photo album as files on the device's file system: one folder, one file per photo, named "IMG_",
 * its id and its extension. An id is a time in milliseconds followed by a three-digit sequence, so the longer
 * id, then the larger one, is the newer photo. The app's photo library reads the folder; other apps on the
 * phone (the simulated games) save their pictures into it too.
 */
export const PHOTO_ALBUM_DIR = '/storage/DCIM/Luomi';

/** A photo file's name: its id and its extension. */
export const ALBUM_FILE_NAME = /^IMG_(\d+)\.([A-Za-z0-9]+)$/;

let sequence = 0;

/** A new photo id, unique within this page whoever saves the photo. */
export function newAlbumPhotoId(now = Date.now()): string {
  sequence = (sequence + 1) % 1000;
  return `${now}${String(sequence).padStart(3, '0')}`;
}

/** Where a photo of that id and extension (a plain one, as `ALBUM_FILE_NAME` reads it) is kept. */
export function albumPhotoPath(id: string, extension: string): string {
  return `${PHOTO_ALBUM_DIR}/IMG_${id}.${extension}`;
}
