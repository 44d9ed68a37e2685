/*
 * Chooses between the room's ordinary message row and the guess game's chat row, following the
 * screen status view model. The game's row is loaded on demand, so rooms that never play it do not
 * fetch its code through this view.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { PublicScreenMsgEntrance } from '../../public_screen_msg/view/public_screen_msg_entrance';
import type { RoomMsgStatusViewModel } from '../../public_screen_msg/view_model/room_msg_status_view_model';
import type { RoomMsgViewModel } from '../../public_screen_msg/view_model/room_msg_view_model';
import type { MiniGameScreenStatusViewModel } from '../view_model/mini_game_screen_status_view_model';

/**
 * Declared at module level so the component keeps its identity across renders; created inside, it
 * would remount each time.
 */
const MiniGameGuessPublicScreenEntrance = lazy(() => import('./mini_game_guess_public_screen_entrance'));

/** A mini-game room's public-screen row: the game's chat box while the guess game plays, the room's otherwise. */
export function MiniGamePublicScreenContainer({
  screenStatusVm,
  msgVm,
  msgStatusVm,
}: {
  screenStatusVm: MiniGameScreenStatusViewModel;
  msgVm: RoomMsgViewModel;
  msgStatusVm: RoomMsgStatusViewModel;
}): ReactNode {
  const status = useViewModel(screenStatusVm);
  // Serves both as the normal row and as the fallback, so the row is not blank while the game's
  // code loads.
  const entrance = <PublicScreenMsgEntrance msgVm={msgVm} statusVm={msgStatusVm} />;
  if (!status.isSupportGameScreenAndPlaying) return entrance;
  return (
    <Suspense fallback={entrance}>
      <MiniGameGuessPublicScreenEntrance statusVm={msgStatusVm} screenStatusVm={screenStatusVm} />
    </Suspense>
  );
}
