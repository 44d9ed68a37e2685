import { lazy, Suspense, type ReactNode } from 'react';
import type { FleetRoomButtonKind } from './chat_room_fleet_game_buttons';

// The buttons' code loads with the first fleet room that shows them, not with the app.
const FleetRoomButton = lazy(() => import('./chat_room_fleet_game_buttons'));

function button(kind: FleetRoomButtonKind): ReactNode {
  return (
    <Suspense fallback={null}>
      <FleetRoomButton kind={kind} />
    </Suspense>
  );
}

/** "游戏选择" while the fleet waits, "结束游戏" while it plays; only for the fleet's captain. */
export function getTeamGameStartAndEndEntrance(): ReactNode {
  return button('entrance');
}

/** "邀请": the captain of a waiting fleet invites bosses. */
export function getInviteBossBtn(): ReactNode {
  return button('invite');
}
