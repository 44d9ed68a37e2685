import { lazy, Suspense, type ReactNode } from 'react';
import type { FleetRoomButtonKind } from '../view/chat_room_fleet_game_buttons';
import type { Ctor } from './chat_room_teams_data_mixin';

// The buttons' code loads with the first fleet room that shows them, not with the app.
const FleetRoomButton = lazy(() => import('../view/chat_room_fleet_game_buttons'));

function button(kind: FleetRoomButtonKind): ReactNode {
  return (
    <Suspense fallback={null}>
      <FleetRoomButton kind={kind} />
    </Suspense>
  );
}

/** The fleet room's captain buttons, as views of the fleet manager. */
export const ChatRoomTeamsWidgetsMixin = <T extends Ctor>(Base: T) => {
  abstract class ChatRoomTeamsWidgets extends Base {
    /** "游戏选择" while the fleet waits, "结束游戏" while it plays; only for the fleet's captain. */
    getTeamGameStartAndEndEntrance(): ReactNode {
      return button('entrance');
    }

    getSelectFleetGameBtn(): ReactNode {
      return button('selectGame');
    }

    getResetTeamStatusBtn(): ReactNode {
      return button('resetGame');
    }

    /** "邀请": the captain of a waiting fleet invites bosses. */
    getInviteBossBtn(): ReactNode {
      return button('invite');
    }
  }
  return ChatRoomTeamsWidgets;
};
