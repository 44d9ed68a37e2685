import { useContext } from 'react';
import { ChatRoomBroadcastViewModel } from '../broadcast/view_model/chat_room_broadcast_view_model';
import {
  RoomViewModelScopeContext,
  type RoomViewModelClass,
} from '../common/view_model/room_view_model_scope';
import { ChatRoomEffectViewModel } from '../effect/view_model/chat_room_effect_view_model';
import { ChatRoomGradeUpEffectViewModel } from '../user_upgrade/view_model/chat_room_grade_up_effect_view_model';

/** The queues of the layers that play the room's pushes: effects, all-server banners and level-up strips. */
export const ROOM_PUSH_QUEUES: readonly RoomViewModelClass[] = [
  ChatRoomEffectViewModel,
  ChatRoomBroadcastViewModel,
  ChatRoomGradeUpEffectViewModel,
];

/**
 * The push layers are built a frame after the seats, but their queues listen from the page's first frame: a gift,
 * an entry or a banner that comes while the seats are drawn waits in its queue and plays once its layer is there.
 * Making these queues fetches nothing.
 */
export function useRoomPushQueues(): void {
  const scope = useContext(RoomViewModelScopeContext);
  if (!scope) throw new Error('no RoomViewModelProviders above');
  for (const type of ROOM_PUSH_QUEUES) if (scope.provided.includes(type)) scope.read(type);
}
