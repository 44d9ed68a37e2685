import { MethodChannel } from './method_channel';
import { CHANNELS } from './channel_names';

const channel = new MethodChannel(CHANNELS.imageGallery);

/** What the gallery answers a save with; null when it answered nothing usable. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string | null;
  errorMessage: string | null;
}

/** Puts pictures into the phone's photo gallery (the caller holds the gallery permission). */
export const ImageGallerySaver = {
  async saveImage(
    bytes: Uint8Array,
    { quality = 100, name }: { quality?: number; name?: string } = {},
  ): Promise<GallerySaveResult | null> {
    const r = await channel.invokeMethod<Record<string, unknown> | null>('saveImageToGallery', {
      imageBytes: bytes,
      quality,
      name: name ?? null,
    });
    if (!r || typeof r !== 'object') return null;
    return {
      isSuccess: r.isSuccess === true,
      filePath: typeof r.filePath === 'string' ? r.filePath : null,
      errorMessage: typeof r.errorMessage === 'string' ? r.errorMessage : null,
    };
  },
};
