// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

const calls: Array<{ player: string; renderer: string; dpr?: number }> = [];
const fakePlayer = (player: string) => ({
  default: {
    loadAnimation: (o: { renderer: string; rendererSettings: { dpr?: number } }) => {
      calls.push({ player, renderer: o.renderer, dpr: o.rendererSettings.dpr });
      return {
        frameRate: 30,
        // Must exist: the loader binds this method and puts its own wrapper in its place as soon
        // as the animation is created.
        renderFrame() {},
        setSubframe() {},
        addEventListener() {},
        destroy() {},
      };
    },
  },
});
// `vi.mock` is hoisted above `fakePlayer`, but its factory runs only when a player build is first
// imported, which happens inside `loadLottieAnimation`, after the constant is set.
vi.mock('lottie-web/build/player/lottie_light', () => fakePlayer('svg build'));
vi.mock('lottie-web/build/player/lottie_light_canvas', () => fakePlayer('canvas build'));

const { loadLottieAnimation } = await import('./lottie_file_animation');

/**
 * `w` and `op` must be numbers or the loader refuses the file. `nm` is mere padding, as the
 * renderer is chosen by text length: 10,000 more characters stay under the 1,000,000 limit,
 * 2,000,000 pass it.
 */
function animation(extraChars: number): string {
  return JSON.stringify({ w: 375, h: 667, ip: 0, op: 60, assets: [], nm: 'x'.repeat(extraChars) });
}

afterEach(() => {
  calls.length = 0;
  vi.unstubAllGlobals();
});

describe('loadLottieAnimation', () => {
  it.each([
    ['a designer-sized file draws as SVG', 10_000, { player: 'svg build', renderer: 'svg', dpr: undefined }],
    [
      'a file of thousands of shapes draws on a canvas at a lower resolution',
      2_000_000,
      {
        player: 'canvas build',
        renderer: 'canvas',
        dpr: 0.75,
      },
    ],
  ])('%s', async (_, size, expected) => {
    const text = animation(size);
    vi.stubGlobal('fetch', async () => new Response(text));
    const container = document.createElement('div');
    const anim = await loadLottieAnimation({ container, source: { url: 'https://cdn.example/a/data.json' } });
    expect(calls).toEqual([expected]);
    // Brings the module's count of live animations back down; it outlasts a single test.
    anim.destroy();
  });
});
