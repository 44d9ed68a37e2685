/**
 * The https address of the object storage's picture domain: only its pictures can be asked for as thumbnails.
 * A setting (`VITE_IMAGE_CDN_HOST`); without one, pictures are loaded as they are.
 */
export const ImageConfig = {
  qiniuImageHost: ((import.meta.env?.VITE_IMAGE_CDN_HOST as string | undefined) ?? '').replace(/\/$/, ''),
};

function isGifOrWebp(url: string): boolean {
  return url.endsWith('.gif') || url.endsWith('.webp');
}

/** Rewrites avatar addresses to a thumbnail about twice the display size. */
export class ImageUrlUtil {
  static isQiniuUrl(url: string, host = ImageConfig.qiniuImageHost): boolean {
    return !!host && url.startsWith(host);
  }

  static thumbnailWidth(size: number): number | null {
    if (!Number.isFinite(size)) return null;
    if (size <= 30) return 60;
    if (size <= 60) return 120;
    if (size <= 90) return 180;
    if (size <= 150) return 300;
    if (size <= 300) return 600;
    return null;
  }

  static handleUrl(url: string, size: number, host = ImageConfig.qiniuImageHost): string {
    if (
      !url ||
      !url.startsWith('http') ||
      isGifOrWebp(url) ||
      !ImageUrlUtil.isQiniuUrl(url, host) ||
      size === 0
    )
      return url;
    const width = ImageUrlUtil.thumbnailWidth(size);
    if (width === null) return url;
    const instruction = `imageView2/2/w/${Math.ceil(width)}/q/75/ignore-error/1`;
    if (url.includes('?')) return url.endsWith('?') ? url + instruction : `${url}&${instruction}`;
    return `${url}?${instruction}`;
  }

  static isAnimated(url: string): boolean {
    return !!url && isGifOrWebp(url);
  }
}
