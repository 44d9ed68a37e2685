import { lazy, Suspense, type ReactNode } from 'react';
import { useProvidedViewModel } from '@/baselib/base/view_model_provider';
import { useViewModel } from '@/baselib/util/use_view_model';
import { PublicScreenMsgEntrance } from '../../public_screen_msg/view/public_screen_msg_entrance';
import { MiniGameScreenStatusViewModel } from '../view_model/mini_game_screen_status_view_model';

const MiniGameGuessPublicScreenEntrance = lazy(() => import('./mini_game_guess_public_screen_entrance'));

/** A mini-game room's public-screen row: the game's chat box while the guess game plays, the room's otherwise. */
export function MiniGamePublicScreenContainer(): ReactNode {
  const status = useViewModel(useProvidedViewModel(MiniGameScreenStatusViewModel));
  if (!status.isSupportGameScreenAndPlaying) return <PublicScreenMsgEntrance />;
  return (
    <Suspense fallback={<PublicScreenMsgEntrance />}>
      <MiniGameGuessPublicScreenEntrance />
    </Suspense>
  );
}
