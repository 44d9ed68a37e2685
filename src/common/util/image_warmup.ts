import { nextIdle } from '@/platform/idle';

/** The pictures made ahead, by address, held for the life of the page so the image cache keeps them ready. */
const held = new Map<string, HTMLImageElement>();

/**
 * Makes the pictures at `urls` ahead, one in each idle moment of the page, and keeps them, so that a view drawing
 * one of them later finds it ready. An SVG picture is a small document of its own, built on the page's thread
 * the first time it is drawn (a few ms each, several times that on a slow phone); a tab that draws thirty of them
 * on its first visit would otherwise spend its first frame building them. Answers once each picture is made or
 * has failed; a picture asked for again is not made twice.
 */
export async function warmImages(urls: Iterable<string>, idleTimeoutMs = 2000): Promise<void> {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (!url || held.has(url)) continue;
    await nextIdle(idleTimeoutMs);
    await decodeHeld(url);
  }
}

/**
 * Makes the picture at `url`, keeps it, and answers once it is decoded or has failed. A picture that fails here
 * fails where it is drawn too, and shows there as it always has.
 */
function decodeHeld(url: string): Promise<void> {
  const img = new Image();
  held.set(url, img);
  img.src = url;
  return typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve();
}

/**
 * Makes the pictures at `urls` now and keeps them, as `warmImages` does: for the few a caller's own idle moment
 * already makes room for.
 */
export function decodeImagesNow(urls: Iterable<string>): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) if (url && !held.has(url)) void decodeHeld(url);
}

export function resetWarmImagesForTest(): void {
  held.clear();
}
