/** A fully resolved colour of a multi-coloured nickname. */
export interface NicknameColor {
  a: number;
  r: number;
  g: number;
  b: number;
}

const HEX = /^#[0-9a-fA-F]{6}$/;

/** "#RRGGBB" (either case) gives the opaque colour; any other text gives null. */
export function hexToColor(text: string): NicknameColor | null {
  if (!HEX.test(text)) return null;
  return {
    a: 255,
    r: parseInt(text.slice(1, 3), 16),
    g: parseInt(text.slice(3, 5), 16),
    b: parseInt(text.slice(5, 7), 16),
  };
}

/**
 * The colours of a multi-coloured nickname. A colour the client cannot read throws away the ones before it, so
 * a half-readable gradient never shows as a different, shorter gradient.
 */
export function nicknameColors(entries: readonly string[]): NicknameColor[] {
  let out: NicknameColor[] = [];
  for (const e of entries) {
    const c = hexToColor(e);
    if (c) out.push(c);
    else out = [];
  }
  return out;
}
