// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import {
  IMUserUpgradeBigLevelBean,
  IMUserUpgradeSmallLevelBean,
} from '@/plugins/vorix_im_plugin/room/bean/level_beans';
import { RoomViewModelProviders } from '../../common/view/room_view_model_providers';
import { roomPageViewModelMakers } from '../../view/room_page_view_model_makers';
import { CardRoom } from '../../user_card/testing/card_room_fixture';
import { ChatRoomGradeUpEffectViewModel } from '../view_model/chat_room_grade_up_effect_view_model';
import { ChatRoomGradeUpEffectView } from './chat_room_grade_up_effect_view';
import { ChatRoomGradeUpDialog, GRADE_UP_DIALOG_TAG } from './chat_room_grade_up_dialog';

let room: CardRoom;

/**
 * The default levelType of 2 is the value for which the strip reads 财富升级; a different value gives
 * 魅力升级.
 */
function big(nickName: string, levelType = 2): IMUserUpgradeBigLevelBean {
  return Object.assign(new IMUserUpgradeBigLevelBean(), { roomId: '77', nickName, levelType });
}

function small(levelName: string): IMUserUpgradeSmallLevelBean {
  return Object.assign(new IMUserUpgradeSmallLevelBean(), {
    roomId: '77',
    levelName,
    upLevelPopMsg: '恭喜升级',
  });
}

/**
 * `n` feeds nothing but the span, so a rerender with another number draws the page again under the
 * same pageKey without raising a level-up.
 */
function Page({ n }: { n: number }) {
  return (
    <RoomViewModelProviders
      pageKey="grade-test"
      providers={[ChatRoomGradeUpEffectViewModel]}
      makers={roomPageViewModelMakers}
    >
      <span data-testid="page-render">{n}</span>
      <ChatRoomGradeUpEffectView />
    </RoomViewModelProviders>
  );
}

const strip = () => screen.queryByTestId('grade-up-strip');
/**
 * Fires the due fake timers inside an async act, so the state changes they make are on screen
 * before the next assertion reads the DOM.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  // The strip runs on setTimeout and clearTimeout alone, so just these are faked and the rest of
  // the clock stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The view model adds its listeners in its constructor, so the room has to exist before a test
  // renders the page.
  room = new CardRoom();
});
afterEach(() => {
  // Unmounting comes first: the strip's cleanup must clear its timers while the fake clock that
  // made them is still installed, and the room must still be there for what the page does on
  // leaving.
  cleanup();
  room.dispose();
  vi.useRealTimers();
});

describe('big level-ups', () => {
  it('three play one after another, about 8 s each', async () => {
    render(<Page n={0} />);
    const notify = (b: IMUserUpgradeBigLevelBean) =>
      act(() => room.levelHandle.userUpgradeBigLevelListeners.notifyLast(b));
    notify(big('一号'));
    notify(big('二号'));
    notify(big('三号'));
    const seen: Array<[string, number]> = [];
    // Samples the text once a second and records it only when it changes, with the second it was
    // first seen. Each strip takes 2 × 4000 ms, so the second mounts at 8 s and the third at 16 s.
    for (let s = 0; s <= 25; s++) {
      const text = strip()?.textContent ?? '';
      if (seen.at(-1)?.[0] !== text) seen.push([text, s]);
      await advance(1000);
    }
    // The third strip is done at 24 s, yet no empty text is recorded at 24 or 25: the view model
    // does not notify when its queue runs empty, so the last strip stays drawn.
    expect(seen).toEqual([
      ['财富升级一号', 0],
      ['财富升级二号', 8],
      ['财富升级三号', 16],
    ]);
  });

  it('a page drawing again does not start the strip over', async () => {
    const { rerender } = render(<Page n={0} />);
    act(() => room.levelHandle.userUpgradeBigLevelListeners.notifyLast(big('一号')));
    // 5000 ms is past the 4000 ms fade-in, so the strip is already on its way out when the redraws
    // begin.
    await advance(5000);
    expect(strip()?.dataset.phase).toBe('hiding');
    // Ten redraws of 200 ms bring the clock to 7000 ms. A strip started over by the first of them
    // would be only 2000 ms old and in phase 'shown', which the next check would catch.
    for (let i = 1; i <= 10; i++) {
      rerender(<Page n={i} />);
      await advance(200);
    }
    expect(strip()?.dataset.phase).toBe('hiding');
    // Brings the total to 8500 ms, past the 8000 ms at which the strip reports done.
    await advance(1500);
    // Finished: the strip stays, faded, until the next one.
    expect(strip()?.dataset.phase).toBe('hiding');
  });

  it('fades out along the ease-in curve run backwards: about 0.32 at 2 s, as fading in is', async () => {
    render(<Page n={0} />);
    act(() => room.levelHandle.userUpgradeBigLevelListeners.notifyLast(big('一号')));
    // Lets the zero-delay timer run, which moves the strip from 'start' to 'shown'.
    await advance(10);
    const showing = strip()!;
    expect(showing.style.transitionDuration).toBe('4000ms');
    // Opacity from 0 to 1 halfway in.
    expect(transitionValue(showing.style.transitionTimingFunction, 0.5)).toBeCloseTo(0.315, 2);
    // The clock is now at 4010 ms, just past the switch to 'hiding', where the timing keyword
    // changes to ease-out.
    await advance(4000);
    const hiding = strip()!;
    expect(hiding.dataset.phase).toBe('hiding');
    // Opacity from 1 to 0, two seconds into the fade-out.
    expect(1 - transitionValue(hiding.style.transitionTimingFunction, 0.5)).toBeCloseTo(0.315, 2);
  });

  // Each colour pattern takes the hex form or the same value as decimal RGB, since a DOM may
  // serialise a style either way: 7E, 65, F6 is 126, 101, 246.
  it.each([
    [2, '财富升级', /7e65f6|126, 101, 246/i],
    [1, '魅力升级', /b11063|177, 16, 99/i],
  ])('level type %i reads %s', async (levelType, title, color) => {
    // No time is advanced here: title and colour depend on levelType alone and are the same in
    // every phase.
    render(<Page n={0} />);
    act(() => room.levelHandle.userUpgradeBigLevelListeners.notifyLast(big('鱼', levelType)));
    expect(strip()?.textContent).toBe(`${title}鱼`);
    expect(strip()?.getAttribute('style')).toMatch(color);
  });
});

describe('small level-ups', () => {
  it('a second dialog replaces the first', async () => {
    // The waits below use setTimeout themselves; with the fake clock from beforeEach nothing would
    // advance them and the test would hang.
    vi.useRealTimers();
    render(
      <>
        <Page n={0} />
        <DialogHost />
      </>,
    );
    await act(async () => {
      room.levelHandle.userUpgradeSmallLevelListeners.notifyLast(small('Lv.2'));
      await new Promise((r) => setTimeout(r, 20));
      room.levelHandle.userUpgradeSmallLevelListeners.notifyLast(small('Lv.3'));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(room.dialogs).toEqual([GRADE_UP_DIALOG_TAG]);
    expect(screen.getByTestId('grade-up-dialog').textContent).toContain('Lv.3');
  });

  it('a level picture that fails leaves nothing broken, and a tap on the card still closes this popup', async () => {
    vi.useRealTimers();
    render(<DialogHost />);
    const bean = Object.assign(small('Lv.4'), { levelIcon: 'http://127.0.0.1:9/gone.png' });
    await act(() => dialogService.show(GRADE_UP_DIALOG_TAG, <ChatRoomGradeUpDialog bean={bean} />));
    // Looks the picture up afresh on each call, because the second check must see the DOM after
    // the error has removed it.
    const icon = () =>
      screen.getByTestId('grade-up-dialog').querySelector('img[src="http://127.0.0.1:9/gone.png"]');
    // The error event is fired by hand, so the outcome does not hang on a real request failing in
    // time.
    fireEvent.error(icon()!);
    expect(icon()).toBeNull();
    // Something opened after it (a sheet of the room, say) is not what its tap closes.
    await act(() => dialogService.show('Later', <div>后来的弹窗</div>));
    fireEvent.click(screen.getByText('恭喜升级'));
    expect(dialogService.isShowing(GRADE_UP_DIALOG_TAG)).toBe(false);
    expect(dialogService.isShowing('Later')).toBe(true);
    // dialogService is shared by the tests of this module, so the dialog still open is closed here
    // rather than left for the next one.
    act(() => dialogService.dismissAll());
  });
});

/** How far a transition with this CSS timing keyword has come at the fraction `t` of its time. */
function transitionValue(timing: string, t: number): number {
  // The control points x1, y1, x2, y2 that CSS defines for the two keywords. Another keyword finds
  // no entry, and the destructuring below throws.
  const curves: Record<string, [number, number, number, number]> = {
    'ease-in': [0.42, 0, 1, 1],
    'ease-out': [0, 0, 0.58, 1],
  };
  const [x1, y1, x2, y2] = curves[timing]!;
  // One coordinate of a cubic Bézier whose ends are fixed at 0 and 1; the start point's term is
  // zero and so does not appear.
  const bezier = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  // A transition's time is the curve's x, not its parameter, so the parameter is found by
  // bisection, which works because x rises steadily with it. For ease-in at t = 0.5 it settles
  // near 0.374, where y is about 0.315; ease-out gives about 0.685, hence 1 − 0.685 in the
  // fade-out check.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}
