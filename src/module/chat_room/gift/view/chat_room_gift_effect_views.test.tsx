// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { loginInfo } from '@/common/manager/login_info_manager';
import { LottieLoader } from '@/common/view/lottie/lottie_file_animation';
import { IMRoomGiftEffectsBean } from '@/plugins/vorix_im_plugin/room/bean/effects_beans';
import {
  LottieConfig,
  LottieConfigList,
  Mp4GiftConfig,
} from '../../effects_download/bean/effect_config_beans';
import { RoomGiftEffectsBean } from '../../effect/bean/chat_room_effect_beans';
import {
  DynamicGiftAnimationViewModel,
  Mp4GiftAnimationViewModel,
} from '../view_model/gift_animation_view_models';
import {
  ChatRoomDynamicEffectView,
  fetchViewerAvatar,
  mp4ReplacementText,
} from './chat_room_gift_effect_views';
import { unitLayout } from './lottie_animation_unit_alignment';

// Unmounts the rendered players, puts back the replaced loader and fetch, and drops the login
// session, so that no nickname or mock reaches the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  loginInfo.clear();
});

/**
 * Starts from a 375 × 375 unit; the spread comes last, so a row's own width or height wins.
 */
const config = (extra: Partial<LottieConfig>) =>
  Object.assign(new LottieConfig(), { width: 375, height: 375, ...extra });

/** A vector gift whose units lie in the given folders. */
function vectorEffect(folders: string[]): RoomGiftEffectsBean {
  // The player takes its units from lottieConfigList, so the list is set on the finished bean by
  // hand, one unit per folder.
  const list = new LottieConfigList();
  list.list = folders.map((p) => config({ dataJsonPath: `${p}/data.json` }));
  const effect = RoomGiftEffectsBean.fromIMRoomGiftEffectsBean(
    IMRoomGiftEffectsBean.fromJsonMap({
      sender: { userId: '1' },
      receiverList: [{ userId: '2' }],
      gift: { giftId: 9, playType: 2, effect: { effectId: 'e', url: 'u' } },
      giftNumber: 1,
    }),
  );
  effect.lottieConfigList = list;
  return effect;
}

describe('unit layout', () => {
  // In the first row, fitting a width of 750 into 375 halves the height of 1334 to 667, and 812 −
  // 667 leaves the dy of 145.
  it.each([
    [
      'gravity 2, 750 × 1334 on 375 × 812',
      { gravity: 2, width: 750, height: 1334 },
      { dy: 145, drawWidth: 375, top: 0, fit: 'fitWidth' },
    ],
    ['gravity 3', { gravity: 3, marginTop: 20 }, { dy: 0, drawWidth: 375, top: 125, drawLeft: 0 }],
    ['gravity 10 with marginTop -200', { gravity: 10, marginTop: -200 }, { top: 0 }],
    [
      'gravity 20',
      { gravity: 20, width: 200, height: 100 },
      { dy: 0, drawWidth: 200, top: 0, fit: 'fitWidth', align: { x: 0, y: 0 } },
    ],
    ['gravity 0', { gravity: 0 }, { fit: 'fill', drawWidth: 375 }],
  ])('%s', (_name, c, expected) => {
    // toMatchObject compares just the fields a row names; the rest of the layout stays unchecked.
    expect(unitLayout(config(c), 375, 812)).toMatchObject(expected);
  });
});

describe('the vector player', () => {
  it('ends the effect once when two units fail to load', async () => {
    // Both units are refused, so the player's end step is reached twice and its completed flag has
    // to swallow the second call.
    vi.spyOn(LottieLoader, 'load').mockRejectedValue(new Error('bad file'));
    const done = vi.fn();
    const vm = new DynamicGiftAnimationViewModel(done);
    render(<ChatRoomDynamicEffectView vm={vm} />);
    const effect = vectorEffect(['/a', '/b']);
    await act(async () => vm.addEffect(effect));
    // A timer turn lets the rejected loads run their handlers inside act before the result is
    // checked.
    await act(async () => new Promise((r) => setTimeout(r)));
    expect(done).toHaveBeenCalledTimes(1);
    expect(vm.currentEffect).toBeNull();
  });

  it('starts all units in one step once the last has loaded, and ends with the first to finish', async () => {
    // Collects one resolver per unit in the order the loads were asked for, so the test decides
    // which unit arrives when.
    const loads: Array<(v: unknown) => void> = [];
    const played: string[] = [];
    const ends: Array<() => void> = [];
    vi.spyOn(LottieLoader, 'load').mockImplementation(
      (o) =>
        new Promise((resolve) =>
          loads.push(() =>
            resolve({
              durationMs: 200,
              // Records the unit's path instead of drawing, which shows both whether and how many
              // units were started.
              play: () => played.push((o.source as { path: string }).path),
              setPaused: () => {},
              onComplete: (cb: () => void) => ends.push(cb),
              destroy: () => {},
            }),
          ),
        ) as never,
    );
    const done = vi.fn();
    const vm = new DynamicGiftAnimationViewModel(done);
    render(<ChatRoomDynamicEffectView vm={vm} />);
    const effect = vectorEffect(['/a', '/b', '/c']);
    await act(async () => vm.addEffect(effect));
    // The first and third units arrive while the second is still out: two of three are loaded, so
    // none may play yet.
    await act(async () => {
      loads[0](null);
      loads[2](null);
    });
    expect(played).toEqual([]);
    // The missing unit brings the count to three, and its arrival starts the two that were waiting
    // as well.
    await act(async () => loads[1](null));
    expect(played).toHaveLength(3);
    // Two units finish in the same step, out of order; the first call ends the effect and the
    // other must change nothing.
    await act(async () => {
      ends[1]();
      ends[0]();
    });
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('alpha-video replacements', () => {
  // The tag is compared exactly, so [snick] with a small n gets the empty text although it differs
  // by one letter's case.
  const mp4 = Object.assign(new Mp4GiftConfig(), { replaceTextTag: '[sNick]' });
  it.each([
    ['the configured text tag', mp4, '[sNick]', '小鹿'],
    ['another tag', mp4, '[snick]', ''],
    ['no configuration', null, '[sNick]', ''],
  ])('%s is answered %j', (_name, c, tag, text) => {
    // The nickname comes from the login session through the view model, so the session is set
    // before the view model is asked.
    loginInfo.setSession({ accessToken: 't', userId: '1', user: { userId: '1', nickname: '小鹿' } as never });
    expect(mp4ReplacementText(c, tag, new Mp4GiftAnimationViewModel(() => {}).viewerNickname)).toBe(text);
  });
});

describe("the viewer's avatar for the picture spot", () => {
  it.each([
    ['no avatar', '', null, 'no avatar'],
    ['a missing picture', '/static/avatar/none.png', 404, 'avatar HTTP 404'],
  ])('%s fails the answer, so the video goes on without it', async (_name, url, status, message) => {
    // A browser answers an empty address with the app's own page, status 200.
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('<html>', { status: status ?? 200 }));
    // The empty address is refused before any download. Its null status turns into a 200 reply, so
    // a fetch would have succeeded and the rejection can come from the address check alone.
    await expect(fetchViewerAvatar(url)).rejects.toThrow(message);
    // One call for the missing picture shows that its error came from the reply's status.
    expect(fetched).toHaveBeenCalledTimes(url ? 1 : 0);
  });

  it('answers the bytes of a downloaded avatar', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([7, 8]), { status: 200 }));
    expect(await fetchViewerAvatar('/static/avatar/1.svg')).toEqual(new Uint8Array([7, 8]));
  });
});
