/*
 * Plays the recommended fleets animation at the edge of the room page and opens the panel when it
 * is tapped. The effect loads the lottie player once per mount and hands the animation's load and
 * complete events to a RecommendEntranceCycle, which calls back to play it again. A tap takes a
 * separate path: it reports the click, loads the dialog's code and shows it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { lottiePlayer } from '@/common/view/lottie/lottie_file_animation';
import { tapTarget } from '@/common/view/tap_target';
import { dialogService } from '@/platform/overlay/dialog_service';
import { TeamAnims } from '../assets';
import { CHAT_ROOM_RECOMMEND_TEAMS_LIST_DIALOG_TAG } from '../util/fleet_dialog_tags';
import { RecommendEntranceCycle } from '../util/recommend_entrance_cycle';
import type { ChatRoomTeamsDetailViewModel } from '../view_model/chat_room_teams_detail_view_model';
import styles from './chat_room_recommend_teams.module.css';

const TAG = 'ChatRoomRecommendTeamsEntranceView';

async function openPanel(vm: ChatRoomTeamsDetailViewModel): Promise<void> {
  void StatisticModel.instance.onPageEvent('livehome_recommendlive_click', {
    map: { liveid: vm.roomId },
  });
  await dialogService.dismiss(CHAT_ROOM_RECOMMEND_TEAMS_LIST_DIALOG_TAG);
  const { ChatRoomRecommendTeamsListDialog } = await import('./dialog/chat_room_recommend_teams_list_dialog');
  // Dismissed again because the import can take a while, and another tap may have opened the panel
  // in the meantime.
  await dialogService.dismiss(CHAT_ROOM_RECOMMEND_TEAMS_LIST_DIALOG_TAG);
  // Against the right edge, as high as the screen: it comes in from the right.
  await dialogService.show(CHAT_ROOM_RECOMMEND_TEAMS_LIST_DIALOG_TAG, <ChatRoomRecommendTeamsListDialog />, {
    alignment: 'right',
    maskColor: 'rgba(0,0,0,0.64)',
  });
}

/** The games room's animated way to recommended fleets, at the right edge of the room page. */
export function ChatRoomRecommendTeamsEntranceView({ vm }: { vm: ChatRoomTeamsDetailViewModel }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    let anim: {
      goToAndPlay(v: number, f: boolean): void;
      destroy(): void;
      addEventListener(e: string, cb: () => void): void;
    } | null = null;
    // The cycle exists before the animation does. The callback reads anim when it is called, so a
    // call before loading has finished does nothing.
    const cycle = new RecommendEntranceCycle(() => anim?.goToAndPlay(0, true));
    void lottiePlayer()
      .then((lottie) => {
        // The player may arrive after the component has gone; starting an animation then would
        // leave one that the cleanup below has already missed.
        if (!alive || !box.current) return;
        anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          path: TeamAnims.game_room_recommend_teams_entrance,
        });
        anim.addEventListener('DOMLoaded', () => cycle.onLoaded());
        anim.addEventListener('complete', () => cycle.controllerEnd());
      })
      .catch((e) => LogUtils.e(TAG, `动画加载失败:${e}`));
    // The cycle is disposed before the animation is destroyed, so it cannot ask a destroyed
    // animation to play.
    return () => {
      alive = false;
      cycle.dispose();
      anim?.destroy();
    };
  }, []);
  return (
    <div
      className={styles.entrance}
      data-testid="recommend-teams-entrance"
      {...tapTarget(() => void openPanel(vm), '为你推荐车队')}
    >
      <div ref={box} className={styles.entranceAnim} />
    </div>
  );
}
