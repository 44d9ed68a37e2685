import { unzipSync } from 'fflate';
import { mimeOf } from './lottie_file_animation';

interface ZipAsset {
  u?: string;
  p?: string;
  e?: number;
  layers?: unknown;
}

/** An animation unpacked from a zip: its data, ready for the player, and the picture addresses it made. */
export interface UnpackedLottie {
  data: Record<string, unknown>;
  /** Object addresses of the archive's pictures: revoke them when the animation goes. */
  objectUrls: string[];
}

/** Without a leading "./" or "/", with forward slashes: how the archive's entries are looked up. */
const clean = (path: string) => path.replace(/\\/g, '/').replace(/^(\.\/|\/)+/, '');

/**
 * Unpacks an animation packed as a zip (a Lottie file beside its "images" folder, as the designers export it):
 * the Lottie file nearest the archive's root, with each picture it names taken from the archive. Pictures the
 * archive lacks stay as they are; an archive without a Lottie file is refused.
 */
export function unpackLottieZip(bytes: Uint8Array): UnpackedLottie {
  const entries = unzipSync(bytes);
  const names = Object.keys(entries).filter((n) => !n.endsWith('/') && !n.startsWith('__MACOSX/'));
  const jsonName = names
    .filter((n) => n.toLowerCase().endsWith('.json'))
    .sort((a, b) => a.split('/').length - b.split('/').length || a.localeCompare(b))[0];
  if (jsonName === undefined) throw new Error('no Lottie file in the archive');
  const data = JSON.parse(new TextDecoder().decode(entries[jsonName])) as Record<string, unknown>;
  if (typeof data.w !== 'number' || typeof data.op !== 'number') throw new Error('not a Lottie animation');
  const base = jsonName.includes('/') ? jsonName.slice(0, jsonName.lastIndexOf('/') + 1) : '';
  const objectUrls: string[] = [];
  for (const a of (data.assets as ZipAsset[] | undefined) ?? []) {
    if (a.layers !== undefined || typeof a.p !== 'string' || a.e === 1) continue;
    const name = clean(`${base}${a.u ?? ''}${a.p}`);
    const picture = entries[name];
    if (picture === undefined) continue;
    const url = URL.createObjectURL(new Blob([picture as BlobPart], { type: mimeOf(a.p) }));
    objectUrls.push(url);
    Object.assign(a, { u: '', p: url, e: 1 });
  }
  return { data, objectUrls };
}
