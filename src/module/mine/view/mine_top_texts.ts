/** The diamond balance: the whole number, never shortened ("0" without a record). */
export function diamondText(diamond: number | null | undefined): string {
  return String(Math.trunc(diamond ?? 0));
}

export const DEFAULT_SIGNATURE = '这家伙很懒，什么都没留下...';

/** The picture addresses of a "backgrounds" text; the whole text when it holds no ",". */
export function backgroundUrls(backgrounds: string | null | undefined): string[] {
  if (!backgrounds) return [];
  const urls = backgrounds.split(',');
  return urls.length ? urls : [backgrounds];
}
