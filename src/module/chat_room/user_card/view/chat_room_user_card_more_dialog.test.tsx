// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomUserCardMoreDialog, USER_CARD_MORE_DIALOG_TAG } from './chat_room_user_card_more_dialog';

// A fresh host is mounted for the test because the sheet opened through dialogService.show is
// looked up on screen by its button names.
beforeEach(() => void render(<DialogHost />));
afterEach(() => {
  // dialogService is shared by the whole module, so a sheet left open would outlive the render; it
  // is dismissed while the host is still mounted, inside act.
  act(() => dialogService.dismissAll());
  cleanup();
});

it('each row starts its action and closes the sheet; a row without an action only closes', async () => {
  const report = vi.fn();
  const setManager = vi.fn();
  // The two mocks live across the loop, so the expected counts add up as [report, setManager]: the
  // admin row gives [0, 1], report brings it to [1, 1], and cancel leaves [1, 1].
  for (const [row, expected] of [
    ['设为房管', [0, 1]],
    ['举报', [1, 1]],
    ['取消', [1, 1]],
  ] as const) {
    await act(() => ChatRoomUserCardMoreDialog.show(true, false, report, setManager));
    act(() => fireEvent.click(screen.getByRole('button', { name: row })));
    expect(dialogService.isShowing(USER_CARD_MORE_DIALOG_TAG)).toBe(false);
    expect([report.mock.calls.length, setManager.mock.calls.length]).toEqual(expected);
  }
  // With null for both actions the optional call is skipped, yet the close after it must still
  // run.
  await act(() => ChatRoomUserCardMoreDialog.show(false, false, null, null));
  act(() => fireEvent.click(screen.getByRole('button', { name: '举报' })));
  expect(dialogService.isShowing(USER_CARD_MORE_DIALOG_TAG)).toBe(false);
});
