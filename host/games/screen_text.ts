/**
 * What the simulated games write on their screenshots for the simulator's stand-in for OCR to read. The app
 * uploads a screenshot as a JPEG it renders itself, so nothing but the pixels survives the trip; the games'
 * screenshots therefore carry what their home screen shows as a strip of black and white 8 × 8 cells along their
 * top edge, which plain JPEG compression keeps intact. The games paint it (host/games/), the simulator reads it.
 *
 * Strip: bits row by row from the top-left corner, most significant bit first, black is 1: a marker byte, the
 * payload's length, the payload (UTF-8 text "<gameId>|<nickname>") and the sum of the payload bytes modulo 256.
 */
export const CELL = 8;
const MARKER = 0xa5;
export const MAX_PAYLOAD = 200;

export interface Rgba {
  width: number;
  height: number;
  /** RGBA bytes, row by row. */
  data: Uint8Array;
}

const cellsPerRow = (width: number) => Math.floor(width / CELL);

function frame(payload: Uint8Array): number[] {
  const sum = payload.reduce((a, b) => (a + b) & 0xff, 0);
  return [MARKER, payload.length, ...payload, sum];
}

/**
 * The cells of the strip for `text` on an image `width` wide, as their top-left corners, each marked black (1)
 * or white (0); throws when the text is too long or the image too small to carry it.
 */
export function screenTextCells(
  text: string,
  width: number,
  height: number,
): Array<{ x: number; y: number; black: boolean }> {
  const payload = new TextEncoder().encode(text);
  if (payload.length > MAX_PAYLOAD) throw new RangeError('screen text too long');
  const bytes = frame(payload);
  const perRow = cellsPerRow(width);
  const rows = Math.ceil((bytes.length * 8) / perRow);
  if (perRow === 0 || rows * CELL > height) throw new RangeError('image too small for its text');
  const cells: Array<{ x: number; y: number; black: boolean }> = [];
  for (let bit = 0; bit < bytes.length * 8; bit++) {
    const on = (bytes[bit >> 3]! >> (7 - (bit & 7))) & 1;
    cells.push({ x: (bit % perRow) * CELL, y: Math.floor(bit / perRow) * CELL, black: on === 1 });
  }
  return cells;
}

/** Paints the strip for `text` over the image; throws when the image is too small to carry it. */
export function paintScreenText(image: Rgba, text: string): void {
  for (const cell of screenTextCells(text, image.width, image.height)) {
    const v = cell.black ? 0 : 255;
    for (let y = cell.y; y < cell.y + CELL; y++) {
      for (let x = cell.x; x < cell.x + CELL; x++) {
        const i = (y * image.width + x) * 4;
        image.data[i] = v;
        image.data[i + 1] = v;
        image.data[i + 2] = v;
        image.data[i + 3] = 255;
      }
    }
  }
}

/** The strip's text, or null when the image carries none (or a damaged one). */
export function readScreenText(image: Rgba): string | null {
  const perRow = cellsPerRow(image.width);
  if (perRow === 0) return null;
  const total = perRow * Math.floor(image.height / CELL);
  const bitAt = (bit: number): number => {
    const x = (bit % perRow) * CELL + CELL / 2;
    const y = Math.floor(bit / perRow) * CELL + CELL / 2;
    const i = (y * image.width + x) * 4;
    const luma = 0.299 * image.data[i] + 0.587 * image.data[i + 1] + 0.114 * image.data[i + 2];
    return luma < 128 ? 1 : 0;
  };
  const byteAt = (index: number): number | null => {
    if ((index + 1) * 8 > total) return null;
    let b = 0;
    for (let k = 0; k < 8; k++) b = (b << 1) | bitAt(index * 8 + k);
    return b;
  };
  if (byteAt(0) !== MARKER) return null;
  const length = byteAt(1);
  if (length === null || length > MAX_PAYLOAD) return null;
  const payload = new Uint8Array(length);
  for (let k = 0; k < length; k++) {
    const b = byteAt(2 + k);
    if (b === null) return null;
    payload[k] = b;
  }
  const sum = payload.reduce((a, b) => (a + b) & 0xff, 0);
  if (byteAt(2 + length) !== sum) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(payload);
  } catch {
    return null;
  }
}
