/** Loads a picture into the browser's image cache; answers whether it loaded. Never rejects. */
export type ImageLoader = (url: string) => Promise<boolean>;

const browserLoader: ImageLoader = (url) =>
  new Promise((resolve) => {
    if (!url || typeof Image === 'undefined') {
      resolve(false);
      return;
    }
    const img = new Image();
    img.onload = () => resolve(true);
    img.onerror = () => resolve(false);
    img.src = url;
  });

let loader: ImageLoader = browserLoader;

export const ImagePrecache = {
  load(url: string | null | undefined): Promise<boolean> {
    return loader(url ?? '');
  },
  /** Tests without a browser give their own loader; null restores the browser's. */
  setLoader(l: ImageLoader | null): void {
    loader = l ?? browserLoader;
  },
};
