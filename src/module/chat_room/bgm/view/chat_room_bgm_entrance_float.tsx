import { forwardRef, useEffect, useRef, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { FontUtils } from '@/common/util/font_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { MarqueeWidget } from '@/common/view/marquee_widget';
import { ChatRoomPageType } from '@/common/const/chat_room_enums';
import { ChatRoomPageUiUtils } from '../../common/util/chat_room_page_ui_utils';
import { useRoomViewModel, useRoomViewModelNoListen } from '../../common/view_model/room_view_model_scope';
import { ChatRoomAdminStatusViewModel } from '../../common/view_model/room_page_view_models';
import { ENTRANCE_TEAL, RoomBGMEntranceViewModel } from '../view_model/room_bgm_entrance_view_model';
import { dp } from './bgm_dp';
import styles from './chat_room_bgm_entrance.module.css';

const TITLE_STYLE = { fontSize: 10, fontWeight: 400 } as const;

/** The record icon; the rotation controller turns it (the view's own class, not a rebuild, starts and stops it). */
const MusicIcon = forwardRef<SVGSVGElement, { color: string }>(function MusicIcon({ color }, ref) {
  return (
    <svg ref={ref} className={styles.icon} viewBox="0 0 12 12" aria-hidden style={{ color }}>
      <circle cx="6" cy="6" r="5.5" fill="none" stroke="currentColor" strokeWidth="1" />
      <circle cx="6" cy="6" r="3.4" fill="none" stroke="currentColor" strokeOpacity=".5" strokeWidth=".7" />
      <circle cx="6" cy="6" r="1.5" fill="currentColor" />
      <path
        d="M8.4 1.4a5 5 0 0 1 2.2 2.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1"
        strokeLinecap="round"
      />
    </svg>
  );
});

function EntranceText({ vm }: { vm: RoomBGMEntranceViewModel }): ReactNode {
  useViewModel(vm);
  const color = vm.getTextColor();
  if (vm.isPlaying) {
    const extent = Math.ceil(FontUtils.boundingTextSize(vm.musicTitle, TITLE_STYLE).width);
    return (
      <div className={styles.text} data-testid="bgm-entrance-title" data-playing="1">
        <MarqueeWidget width={40} height={14} extent={extent} speed={30} gap={20} pauseMs={0} startDelay={0}>
          <span className={styles.title} style={{ color }}>
            {vm.musicTitle}
          </span>
        </MarqueeWidget>
      </div>
    );
  }
  return (
    <div className={styles.text} style={{ color }} data-testid="bgm-entrance-title" data-playing="0">
      {vm.musicTitle}
    </div>
  );
}

/**
 * The room's music pill: what plays (scrolling, the icon turning) or a placeholder; the owner and the admins
 * on a seat open the music page from it.
 */
export function ChatRoomBGMEntranceFloat({ pageType }: { pageType: ChatRoomPageType }): ReactNode {
  // Rebuilt when the room's admins change: the placeholder and the tint follow the user's role.
  useRoomViewModel(ChatRoomAdminStatusViewModel);
  const vm = useRoomViewModelNoListen(RoomBGMEntranceViewModel);
  const icon = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const turn = (on: boolean) => icon.current?.classList.toggle(styles.spin!, on);
    vm.rotationController = { forward: () => turn(true), reset: () => turn(false) };
    turn(vm.isPlaying);
    return () => {
      vm.rotationController = null;
    };
  }, [vm]);
  vm.setSongTitle(vm.playBgmBean?.musicTitle, false);
  const manager = RoomBGMEntranceViewModel.canManage();
  // In a guild room the platform entrance takes the upper left place and the music sits below the topic, on its
  // side of the page; elsewhere the music takes the upper left place, clear of the right edge's entrances.
  const guild = pageType === ChatRoomPageType.mainRoomPage && vm.isGuildRoom;
  const left = guild ? ChatRoomPageUiUtils.topicPositionLeft() : 10;
  const right = guild ? ChatRoomPageUiUtils.topicPositionRight() : undefined;
  const place = {
    top: dp(guild ? ChatRoomPageUiUtils.bgMusicPosTop() : ChatRoomPageUiUtils.bgPlatformPosTop()),
    left: left === undefined ? undefined : dp(left),
    right: right === undefined ? undefined : dp(right),
  };
  return (
    <div className={styles.float} style={place}>
      <ImageTapWidget className={styles.pill} onTap={() => vm.onTapEntrance()} data-testid="bgm-entrance">
        <MusicIcon ref={icon} color={manager ? ENTRANCE_TEAL : 'rgba(255,255,255,0.5)'} />
        <EntranceText vm={vm} />
      </ImageTapWidget>
    </div>
  );
}
