import type { ReactNode } from 'react';
import { useRoomViewModelNoListen } from '../../common/view_model/room_view_model_scope';
import {
  ChatRoomDynamicEffectView,
  ChatRoomMp4EffectView,
} from '../../gift/view/chat_room_gift_effect_views';
import { ChatRoomStickerGiftEffectView } from '../../gift/view/chat_room_sticker_gift_effect_view';
import { ChatRoomEffectViewModel } from '../view_model/chat_room_effect_view_model';
import { ChatRoomEntryEffectView } from './chat_room_entry_effect_view';
import styles from './chat_room_effect_layers.module.css';

/**
 * The four effect layers over a room page, lowest first: sticker flights, entry effects, vector gifts and
 * alpha-video gifts. They take no touches; each rebuilds only when its own player model notifies.
 */
export function ChatRoomEffectLayers(): ReactNode {
  const vm = useRoomViewModelNoListen(ChatRoomEffectViewModel);
  return (
    <div className={styles.layers} aria-hidden="true" data-testid="room-effect-layers">
      <ChatRoomStickerGiftEffectView vm={vm.stickerGiftAnimationViewModel} />
      <ChatRoomEntryEffectView vm={vm.roomEntryEffectViewModel} />
      <ChatRoomDynamicEffectView vm={vm.dynamicGiftAnimationViewModel} />
      <ChatRoomMp4EffectView vm={vm.mp4GiftAnimationViewModel} />
    </div>
  );
}
