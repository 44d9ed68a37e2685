// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { IMRoomGiftEffectsBean } from '@/plugins/vorix_im_plugin/room/bean/effects_beans';
import { RoomViewModelProviders } from '../common/view/room_view_model_providers';
import { roomViewModelMaker } from '../common/view_model/room_view_model_scope';
import {
  ChatRoomEffectType,
  RoomGiftEffectsBean,
  type EnterRoomEffectsBean,
} from '../effect/bean/chat_room_effect_beans';
import { ChatRoomEffectLayers } from '../effect/view/chat_room_effect_layers';
import { ChatRoomEffectViewModel } from '../effect/view_model/chat_room_effect_view_model';
import type { IMPushRoomMsgHandle } from '../im_callback_handle/im_push_room_msg_handle';
import { useRoomPushQueues } from './room_push_queues';
import { AfterSeats, SeatsFirst } from './seats_first';

// Takes the rendered tree down and puts spied functions back, so neither reaches a later test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The room's push hub as the effect queue sees it: gift pushes reach whoever listens at the time. */
function fakeHub() {
  // Grows only: the remove functions below do nothing, so a listener added by a view model stays
  // in this array for as long as the hub lives.
  const gifts: Array<(b: RoomGiftEffectsBean) => void> = [];
  const hub = {
    roomEffectsCallbackHandle: {
      // Entry listeners are accepted and dropped, since the queue subscribes to entries as well as
      // gifts but the test pushes gifts alone.
      addEnterRoomEffectsListener: (_l: (b: EnterRoomEffectsBean) => void) => {},
      removeEnterRoomEffectsListener: () => {},
    },
    giftEffectsCallbackHandle: {
      addRoomGiftEffectsListener: (l: (b: RoomGiftEffectsBean) => void) => void gifts.push(l),
      removeRoomGiftEffectsListener: () => {},
    },
  } as unknown as IMPushRoomMsgHandle;
  // Delivers at once, in the order of subscription, and stores nothing: a gift pushed before
  // anyone listens is lost. That is what lets the test tell whether the queue was already
  // listening.
  return { hub, push: (b: RoomGiftEffectsBean) => gifts.forEach((l) => l(b)) };
}

function sticker(): RoomGiftEffectsBean {
  const bean = RoomGiftEffectsBean.fromIMRoomGiftEffectsBean(
    IMRoomGiftEffectsBean.fromJsonMap({
      sender: { userId: '1', seatId: 1 },
      receiverList: [{ userId: '2', seatId: 2 }],
      gift: { giftId: 1001, playType: 1 },
      giftNumber: 1,
    }),
  );
  // Type and picture are set after the conversion, so the test does not rest on what the
  // conversion derives from the gift's fields.
  bean.type = ChatRoomEffectType.stickerGift;
  bean.stickerUrl = 'https://cdn.example/rose.png';
  return bean;
}

/**
 * The hook runs in the page itself, above the gate, so the queue is made in the first render while
 * AfterSeats still gives nothing.
 */
function RoomPage({ children }: { children: ReactNode }): ReactNode {
  useRoomPushQueues();
  return (
    <SeatsFirst>
      <div data-testid="seats" />
      <AfterSeats>{children}</AfterSeats>
    </SeatsFirst>
  );
}

describe('the room page’s push layers', () => {
  it('play a gift pushed while the seats are drawn, before the layers are built', async () => {
    const { hub, push } = fakeHub();
    render(
      <RoomViewModelProviders
        providers={[ChatRoomEffectViewModel]}
        makers={[roomViewModelMaker(ChatRoomEffectViewModel, () => new ChatRoomEffectViewModel(hub))]}
      >
        <RoomPage>
          <ChatRoomEffectLayers />
        </RoomPage>
      </RoomViewModelProviders>,
    );
    // The seats' frame: the effect layers are not there yet when the sticker comes.
    expect(screen.getByTestId('seats')).toBeTruthy();
    // Without this check the test could pass with a layer that was already mounted and had
    // subscribed by itself.
    expect(screen.queryByTestId('room-effect-layers')).toBeNull();
    act(() => push(sticker()));
    // The layer comes only after a later frame and a transition, so the query has to retry until
    // the sticker appears; a single look here would be too early.
    expect(await screen.findByTestId('gift-effect-sticker')).toBeTruthy();
  });
});
