// @vitest-environment happy-dom
import { render, waitFor } from '@testing-library/react';
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { AvatarFrameUtils } from './avatar_frame_utils';

/**
 * What the player was asked to play, in order; emptied at the start of each animation case.
 */
const loaded: Array<{ data: unknown; loop: unknown }> = [];
// The frame animation's player needs a canvas the test page has not; it records what it is asked to play.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (o: { animationData: unknown; loop: unknown }) => {
      loaded.push({ data: o.animationData, loop: o.loop });
      // The widget gets an object with the methods it may call on a player, each without effect,
      // so nothing is drawn and no run ever finishes.
      return { play() {}, pause() {}, destroy() {}, addEventListener() {} };
    },
  },
}));

// The second address ends in "frame_zip" without a dot: the choice is made on the ending "zip",
// not on a file extension, so both rows must become animations.
describe('AvatarFrameUtils.getAvatarFrameWidget', () => {
  it.each([['http://127.0.0.1/static/frame/1.zip'], ['http://127.0.0.1/static/frame/frame_zip']])(
    '%s is played as an animation, with a pause between runs',
    async (url) => {
      loaded.length = 0;
      const animation = { v: '5.7.0', w: 87, h: 87, ip: 0, op: 20, fr: 20, layers: [], assets: [] };
      // The animation lies in a folder inside the archive, so it has to be found below the top
      // level.
      const zip = zipSync({ 'frame/data.json': strToU8(JSON.stringify(animation)) });
      const fetched: string[] = [];
      // Answers any address with the archive and notes it, so the test can show that exactly one
      // fetch was made, for the given address.
      vi.stubGlobal('fetch', async (u: string) => {
        fetched.push(u);
        return new Response(zip);
      });
      // `loop` is expected to be false because the 10 s pause between runs is requested through
      // `timeGap`; a looping player would leave no pause.
      const { container } = render(<>{AvatarFrameUtils.getAvatarFrameWidget(url, 87)}</>);
      // The zip is fetched and unpacked; the player gets the animation inside it.
      await waitFor(() => expect(loaded).toEqual([{ data: animation, loop: false }]));
      expect(fetched).toEqual([url]);
      expect(container.querySelector('img')).toBeNull();
      vi.unstubAllGlobals();
    },
  );

  it.each([
    ['http://127.0.0.1/static/profile/frame/1.png'],
    ['http://127.0.0.1/static/profile/frame/2.webp'],
  ])('%s is a still picture that shows nothing until it has loaded', (url) => {
    // The picture is checked straight after rendering, before any load event, which is the moment
    // it must still be hidden.
    const { container } = render(<>{AvatarFrameUtils.getAvatarFrameWidget(url, 54)}</>);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(url);
    expect(img.style.visibility).toBe('hidden');
    expect(container.querySelector('svg')).toBeNull();
    // The size lands on the outermost element, so the box keeps its 54 px while the picture is
    // hidden.
    expect((container.firstElementChild as HTMLElement).style.width).toBe('54px');
  });

  it.each([[null], [undefined], ['']])('%s draws nothing', (url) => {
    expect(AvatarFrameUtils.getAvatarFrameWidget(url, 54)).toBeNull();
  });
});

// The two arguments are tested differently: an empty animated address counts as missing, but an
// empty still one is returned as it is. Only null or undefined there leads to the default name, so
// '' with '' gives '' while '' with null gives "default_avatar".
describe('AvatarFrameUtils.getDynamicOrStaticAvatarUrl', () => {
  it.each([
    ['https://x/dyn.webp', 'https://x/a.png', 'https://x/dyn.webp'],
    ['', 'https://x/a.png', 'https://x/a.png'],
    [null, 'https://x/a.png', 'https://x/a.png'],
    ['', '', ''],
    [null, '', ''],
    [undefined, undefined, 'default_avatar'],
    ['', null, 'default_avatar'],
  ])('dynamic %j and still %j give %j', (dynamicAvatar, avatarUrl, expected) => {
    expect(AvatarFrameUtils.getDynamicOrStaticAvatarUrl(dynamicAvatar, avatarUrl)).toBe(expected);
  });
});
