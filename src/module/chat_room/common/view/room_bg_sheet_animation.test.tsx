// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { ChatRoomInfoBean } from '../bean/chat_room_detail_info_bean';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { FakeRoomSession } from '../../manager/testing/fake_room_session';
import { GiftPanelDialogUIUtils } from '../../gift_panel/view/gift_panel_dialog_ui_utils';
import { ChatMicEmojiSelectDialog } from '../../micseat/emoji/chat_mic_emoji_select_dialog';
import { RoomMicSeatEmojiSelectViewModel } from '../../micseat/emoji/room_mic_seat_emoji_select_view_model';

// Replaces the player with a plain element that carries the address, so a case can read which
// animation was chosen without playing it. Vitest lifts this call above the imports, so the picker
// and the gift panel both get the replacement.
vi.mock('@/common/view/lottie_widget', () => ({
  LottieWidget: ({ src }: { src: string }) => <div data-testid="lottie" data-src={src} />,
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The registered session outlives a case, so it is reset here. Otherwise the next case could
  // still read the former room's background.
  roomSessionPorts.resetForTest('session');
});

/**
 * Null means no animation was drawn. Two players at once would make the query throw, so this also
 * guards against a doubled background.
 */
const animationOf = () => screen.queryByTestId('lottie')?.dataset.src ?? null;

describe('a room background under a bottom sheet', () => {
  it.each([
    ['https://cdn/bg/stars.zip', 'https://cdn/bg/stars.zip'],
    ['https://cdn/bg/still.png', null],
    ['', null],
  ])('the seat-emoji picker over a room background %j plays the animation %j', (bg, played) => {
    installTestHost();
    // The picker makes its own view model, so the loading step is replaced on the prototype, and
    // before the render that would start it.
    vi.spyOn(RoomMicSeatEmojiSelectViewModel.prototype, 'onLoading').mockResolvedValue(undefined as never);
    const info = ChatRoomInfoBean.fromJson({
      roomId: '7',
      userId: '1',
      modelType: 3,
      userType: 1,
      backgroundUrl: bg,
    });
    // The session must be in place before the render, since the address under test reaches the
    // picker only through the room's record.
    roomSessionPorts.register({ session: new FakeRoomSession(info) });
    render(<ChatMicEmojiSelectDialog onChoose={() => {}} />);
    expect(animationOf()).toBe(played);
  });

  it.each([
    ['https://cdn/bg/stars.zip', 'https://cdn/bg/stars.zip'],
    ['https://cdn/bg/still.png', null],
  ])('the gift panel over a room background %j plays the animation %j', (bg, played) => {
    const info = ChatRoomInfoBean.fromJson({
      roomId: '7',
      userId: '1',
      modelType: 3,
      userType: 1,
      backgroundUrl: bg,
    });
    roomSessionPorts.register({ session: new FakeRoomSession(info) });
    // `BG` is called as a plain function and its result rendered alone, so the background is
    // checked without the rest of the gift panel.
    render(<>{GiftPanelDialogUIUtils.BG()}</>);
    expect(animationOf()).toBe(played);
  });
});
