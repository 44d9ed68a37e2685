import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

/** The newest pictures the simulated gallery keeps; a test needs only the last few. */
const MAX_SAVED = 20;

interface SavedImage {
  name: string;
  size: number;
  /** The first bytes, enough for a test to tell which picture it is (PNG, SVG, ...). */
  head: number[];
  savedAt: number;
}

/**
 * The phone's photo gallery as the app's picture saver sees it: each save answers {isSuccess, filePath}. Tests
 * read what was saved and make the gallery refuse through `window.__hostControl.gallery`.
 */
export function install(host: SimulatedHost): void {
  const state = { saved: [] as SavedImage[], refuse: false, seq: 0 };

  host.handle(CHANNELS.imageGallery, {
    saveImageToGallery: (args: { imageBytes?: unknown; name?: unknown }) => {
      const bytes = args?.imageBytes;
      if (!(bytes instanceof Uint8Array) || bytes.length === 0)
        return { isSuccess: false, filePath: null, errorMessage: '图片数据为空' };
      if (state.refuse) return { isSuccess: false, filePath: null, errorMessage: '相册拒绝保存' };
      state.seq += 1;
      const name = typeof args.name === 'string' && args.name ? args.name : `IMG_${state.seq}`;
      state.saved.push({ name, size: bytes.length, head: [...bytes.slice(0, 8)], savedAt: Date.now() });
      if (state.saved.length > MAX_SAVED) state.saved.splice(0, state.saved.length - MAX_SAVED);
      return { isSuccess: true, filePath: `/DCIM/洛米电竞/${name}.png`, errorMessage: null };
    },
  });

  host.expose('gallery', {
    saved: () => state.saved.map((s) => ({ ...s, head: [...s.head] })),
    /** Every save from now on is refused (true) or kept (false). */
    setRefuse: (refuse: boolean) => void (state.refuse = refuse),
    reset: () => {
      state.saved = [];
      state.refuse = false;
    },
  });
}
