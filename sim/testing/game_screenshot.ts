import jpeg from 'jpeg-js';
import { paintScreenText } from '../../host/games/screen_text';

export interface GameScreenshotOptions {
  /** 1 Game for Peace, 2 Honor of Kings: the colours of the game's home screen and the strip's game id. */
  gameId: number;
  /** What the home screen shows as the player's name; an empty text shows none; null draws no strip at all. */
  nickname: string | null;
  width?: number;
  height?: number;
}

const PALETTE: Record<number, [number, number, number][]> = {
  1: [
    [40, 62, 48],
    [176, 148, 86],
  ],
  2: [
    [24, 36, 92],
    [196, 158, 72],
  ],
};

/**
 * A small home-screen screenshot of one of the two games as a JPEG: the game's colours, a few panels, and the
 * strip the simulator reads in place of OCR (see `host/games/screen_text.ts`).
 */
export function gameScreenshotJpeg({
  gameId,
  nickname,
  width = 640,
  height = 360,
}: GameScreenshotOptions): Buffer {
  const data = new Uint8Array(width * height * 4);
  const [top, accent] = PALETTE[gameId] ?? PALETTE[1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const t = y / height;
      const panel =
        (x > width * 0.06 && x < width * 0.3 && y > height * 0.3 && y < height * 0.85) ||
        (x > width * 0.7 && x < width * 0.94 && y > height * 0.55 && y < height * 0.85);
      const [r, g, b] = panel ? accent : top;
      data[i] = Math.round(r * (1 - t * 0.4));
      data[i + 1] = Math.round(g * (1 - t * 0.4));
      data[i + 2] = Math.round(b * (1 - t * 0.4));
      data[i + 3] = 255;
    }
  }
  const image = { width, height, data };
  if (nickname !== null) paintScreenText(image, `${gameId}|${nickname}`);
  return jpeg.encode(image, 95).data;
}
