import { UIUtils } from '@/common/util/ui_utils';
import type { ReactNode } from 'react';
import { ChatRoomPageUiUtils } from '../../common/util/chat_room_page_ui_utils';
import { useRoomViewModelNoListen } from '../../common/view_model/room_view_model_scope';
import { ChatRoomTeamsFloat } from '../float/chat_room_teams_float';
import {
  ChatRoomFleetOperateButtonView,
  ChatRoomFleetSideButtons,
  ChatRoomPlatFormEntranceWidget,
} from './chat_room_fleet_buttons';
import { ChatRoomRecommendTeamsEntranceView } from './chat_room_recommend_teams_entrance_view';
import { ChatRoomTeamsInfoView } from './chat_room_teams_info_view';
import { ChatRoomTeamsDetailViewModel } from '../view_model/chat_room_teams_detail_view_model';
import { getInviteBossBtn, getTeamGameStartAndEndEntrance } from './chat_room_teams_widgets';
import styles from './chat_room_fleet_views.module.css';

/** The master room's fleet strip, under the seats. */
export function MainRoomFleetStrip(): ReactNode {
  return <ChatRoomTeamsInfoView />;
}

/** The master room's fleet buttons at the top right of the public screen (not in mini-game rooms). */
export function MainRoomFleetButtons(): ReactNode {
  const vm = useRoomViewModelNoListen(ChatRoomTeamsDetailViewModel);
  if (vm.isMiniGameRoom) return null;
  return <ChatRoomFleetSideButtons />;
}

/** Above every other layer of the room page: the ball back to the fleet, the recommended-fleet entrance. */
export function MainRoomFleetOverlay(): ReactNode {
  const vm = useRoomViewModelNoListen(ChatRoomTeamsDetailViewModel);
  return (
    <>
      {ChatRoomPageUiUtils.showRecommendTeamsEntrance() ? (
        <ChatRoomRecommendTeamsEntranceView vm={vm} />
      ) : null}
      {vm.roomAttribute === 3 ? (
        <ChatRoomPlatFormEntranceWidget top={ChatRoomPageUiUtils.bgPlatformPosTop()} />
      ) : null}
      <ChatRoomTeamsFloat />
    </>
  );
}

/** The fleet room's right-edge column, the captain's invite above the operate pill, high over the bottom bar. */
export function SubRoomFleetButtons(): ReactNode {
  return (
    <div
      className={styles.sideColumn}
      style={{ bottom: UIUtils.bottomBarHeight + 319 }}
      data-testid="sub-room-fleet-buttons"
    >
      {getInviteBossBtn()}
      <ChatRoomFleetOperateButtonView />
    </div>
  );
}

/** The captain's game entrance near the bottom bar (higher in a fleet room with a mini game). */
export function SubRoomGameEntrance(): ReactNode {
  const mini = useRoomViewModelNoListen(ChatRoomTeamsDetailViewModel).isMiniGameRoom;
  return (
    <div
      className={styles.gameEntrance}
      style={{ right: 0, bottom: UIUtils.bottomBarHeight + (mini ? 107 : 55) }}
      data-testid="sub-room-game-entrance"
    >
      {getTeamGameStartAndEndEntrance()}
    </div>
  );
}
