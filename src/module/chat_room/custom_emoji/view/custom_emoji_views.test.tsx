// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { CustomEmojiBean, CustomEmojiListBean, CustomEmojiPermissionBean } from '../bean/custom_emoji_beans';
import { CustomEmojiViewModel } from '../view_model/custom_emoji_view_model';
import { CustomEmojiListView } from './custom_emoji_views';
import { appEmojiUploader } from './custom_emoji_port_impl';
import { FakeCustomEmojiRoomPort } from '../testing/fake_custom_emoji_room_port';

// Unmounts the rendered tree, so test ids of one test are not found in the next, and gives the
// toast helper its real method back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Status 1 makes an approved sticker; the tests use 0 for one under review.
 */
const sticker = (id: number, status: number) =>
  new CustomEmojiBean({
    id,
    stickerUrl: `https://cdn.test/${id}.png`,
    status,
    fileType: 'png',
    width: 10,
    height: 10,
    fileSize: 1,
  });

/** A panel whose load has already answered: permission granted, limit 20, two stickers. */
function loadedPanel(): CustomEmojiViewModel {
  // The fields are filled by hand instead of calling `onLoading`, so the view finds a finished
  // load and draws its content without a request. Tests may still replace a field before
  // rendering.
  const vm = new CustomEmojiViewModel(appEmojiUploader, new FakeCustomEmojiRoomPort());
  vm.permission = new CustomEmojiPermissionBean({ isAuth: true });
  vm.maxNum = 20;
  vm.listBean = new CustomEmojiListBean({
    groupName: 'default_group',
    groupIcon: '/g.svg',
    list: [sticker(1, 0), sticker(2, 1)],
  });
  vm.isListLoaded = true;
  vm.isLoadingFinished = true;
  return vm;
}

it('a sticker under review reads "审核中" and is refused; an approved one is handed over', async () => {
  const error = vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => {});
  const onSend = vi.fn();
  // The async `act` lets effects and pending promises settle before the first query.
  await act(async () => void render(<CustomEmojiListView vm={loadedPanel()} onSend={onSend} />));
  // 2 is the length of the list, the sticker under review included, and 20 is `maxNum`.
  expect(screen.getByTestId('custom-emoji-count').textContent).toBe('表情包数量(2/20)');
  const waiting = screen.getByTestId('custom-emoji-1');
  expect(waiting.textContent).toBe('审核中');
  fireEvent.click(waiting);
  expect(error).toHaveBeenCalledWith('表情正在审核中,无法发送');
  expect(onSend).not.toHaveBeenCalled();
  fireEvent.click(screen.getByTestId('custom-emoji-2'));
  // Comparing the whole list of calls also proves that the approved sticker was handed over just
  // once.
  expect(onSend.mock.calls.map(([e]) => e.id)).toEqual([2]);
});

it('without permission: the reason and both level badges, no grid', async () => {
  const vm = loadedPanel();
  // `charmLevelUrl` is left out on purpose: the wealth badge must use its given address, while the
  // charm badge falls back to the built-in image and still appears.
  vm.permission = new CustomEmojiPermissionBean({
    isAuth: false,
    noAuthMessage: '魅力等级达到10级后可用',
    wealthLevelUrl: 'https://cdn.test/w.png',
  });
  await act(async () => void render(<CustomEmojiListView vm={vm} onSend={() => {}} />));
  const view = screen.getByTestId('custom-emoji-disabled');
  expect(view.textContent).toBe('魅力等级达到10级后可用');
  expect((screen.getByAltText('财富等级') as HTMLImageElement).src).toBe('https://cdn.test/w.png');
  expect(screen.getByAltText('魅力等级')).toBeTruthy();
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('custom-emoji-grid')).toBeNull();
});
