import { createElement, lazy, Suspense } from 'react';
import { NavigatorSheets, NavigatorUtils } from '@/common/router/navigator_utils';
import { registerRoutePage } from '@/common/router/vorix_route';
import { PageStatObserver } from '@/common/statistic/page/page_stat_observer';
import { AudioPlayerManager } from '../teams/audio/audio_player_manager';

const CaptainTaskContainer = lazy(() => import('./view/captain_task_container'));

let installed = false;

/**
 * The captain tools: today's invitations and the application behind their routes, the captain task sheet behind
 * `NavigatorUtils.toChatRoomCaptainTaskDialog`, and the app's one voice-intro player stopped by page changes.
 */
export function installCaptainModule(): void {
  if (installed) return;
  installed = true;
  registerRoutePage(
    '/chatRoomFleetCaptainInvitedListPage',
    () => import('./view/chat_room_fleet_captain_invited_list_page'),
  );
  registerRoutePage(
    '/captainApplyForPage',
    () => import('@/module/mine/captain/apply/captain_apply_for_page'),
  );
  NavigatorSheets.captainTask = () => createElement(Suspense, null, createElement(CaptainTaskContainer));
  PageStatObserver.voiceClipPlayer = {
    get playing() {
      return AudioPlayerManager.instance.playStatus.playing;
    },
    stopPlay: () => AudioPlayerManager.instance.stopPlay(),
  };
}

/** Opens the captain task sheet (the room's more panel offers it to captains). */
export const CaptainTaskSheet = {
  show: (): Promise<void> => NavigatorUtils.toChatRoomCaptainTaskDialog(),
};
