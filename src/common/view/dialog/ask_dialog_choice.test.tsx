// @vitest-environment happy-dom
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ContextHelper } from '@/common/util/context_helper';
import { resetThrottleForTest } from '@/common/util/throttle';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { askConfirmCancel, askDialogChoice, type DialogChoice } from './ask_dialog_choice';
import { ChatRoomConfirmCancelDialogView } from './chat_room_confirm_cancel_dialog_view';
import { GeneralConfirmDialogView } from './general_confirm_dialog_view';

// The tap throttle is shared by the whole app, so a button tapped in one test would swallow the
// first tap of the next unless it is reset here.
beforeEach(() => {
  resetThrottleForTest();
  // As the router attaches it: tagged dialogs live in the app's one dialog layer.
  ContextHelper.attach({
    pushNamed: async () => null,
    pop: () => {},
    showDialog: (tag, element) => void dialogService.show(tag, element),
    dismissDialog: (tag) => void dialogService.dismiss(tag),
  });
  render(<DialogHost />);
});
afterEach(() => {
  // Dismissed while the host is still mounted, hence the act: closing changes what the host
  // renders. A question left open would otherwise still be in the shared service for the next
  // test.
  act(() => dialogService.dismissAll());
  ContextHelper.resetForTest();
  cleanup();
});

const LOGOUT = { title: '退出登录', desc: '是否确认退出登录' };

/**
 * The promise comes back wrapped in an object because an async function adopts a promise it
 * returns: `await ask()` would then wait for an answer before the test could tap anything.
 */
async function ask(): Promise<{ answer: Promise<boolean> }> {
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = askConfirmCancel('Ask', LOGOUT);
  });
  return { answer };
}

describe('askConfirmCancel', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('tapping %s answers %s and closes the question', async (button, expected) => {
    const { answer } = await ask();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await answer).toBe(expected);
    expect(dialogService.isShowing('Ask')).toBe(false);
  });

  it('a tap outside or another flow closing it answers false', async () => {
    const outside = await ask();
    fireEvent.click(screen.getByTestId('dialog-mask'));
    expect(await outside.answer).toBe(false);
    const closed = await ask();
    // No button reports here, so the queued `settle(null)` is what resolves the promise, and `null
    // === 'confirm'` gives false.
    act(() => dialogService.dismissAll());
    expect(await closed.answer).toBe(false);
  });

  it("the caller's onConfirm runs after the question has gone, so it may show the next dialog", async () => {
    let answer!: Promise<boolean>;
    await act(async () => {
      answer = askConfirmCancel('Ask', {
        ...LOGOUT,
        // Runs after `choose('confirm')` and after the dismissal, so 'Next' opens with 'Ask'
        // already closed and is not closed in its place.
        onConfirm: () => void dialogService.show('Next', <div>下一步</div>),
      });
    });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await answer).toBe(true);
    expect(dialogService.isShowing('Ask')).toBe(false);
    expect(dialogService.isShowing('Next')).toBe(true);
  });
});

describe('askDialogChoice with the room dialogs', () => {
  // The first view closes its dialog by the tag "Room", the same one the question is shown under;
  // the second gets no tag. Both must answer alike, since `askDialogChoice` relies only on
  // `choose` and on the dismissal.
  const dialogs: Array<[string, (choose: (c: DialogChoice) => void) => ReactElement]> = [
    [
      'ChatRoomConfirmCancelDialogView',
      (choose) => (
        <ChatRoomConfirmCancelDialogView
          desc="删除会话？"
          dialogTag="Room"
          onConfirm={() => choose('confirm')}
          onCancel={() => choose('cancel')}
        />
      ),
    ],
    [
      'GeneralConfirmDialogView',
      (choose) => (
        <GeneralConfirmDialogView
          content="返回主房间？"
          onConfirm={() => choose('confirm')}
          onCancel={() => choose('cancel')}
        />
      ),
    ],
  ];

  it.each(dialogs)('%s: each button is told apart from a plain close', async (_name, render) => {
    for (const [button, expected] of [
      ['确定', 'confirm'],
      ['取消', 'cancel'],
      [null, null],
    ] as const) {
      // The three rounds run well within one second. Without a reset in each round, the 取消 tap
      // would fall into the window opened by 确定, be dropped, and leave `answer` pending.
      resetThrottleForTest();
      let answer!: Promise<DialogChoice | null>;
      await act(async () => {
        answer = askDialogChoice('Room', render);
      });
      // A null button stands for the mask: nothing calls `choose`, so the expected answer is null
      // as well, distinct from 'cancel'.
      if (button) fireEvent.click(screen.getByText(button));
      else fireEvent.click(screen.getByTestId('dialog-mask'));
      expect(await answer).toBe(expected);
    }
  });
});
