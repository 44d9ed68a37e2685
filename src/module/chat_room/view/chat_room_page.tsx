/*
 * Draws the room screen in two forms, the main room and a fleet's own room, around one shared body
 * that the page type adjusts. Each page reports itself to the page session under its router key,
 * passes back requests to that session, and opens a view model scope under the same key. The body
 * reads the room's kind from that scope, so it has to be rendered inside it. Seats come in the
 * first pass, while the floating layers, effects and banners sit in wrappers that hold them until
 * after the seats.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import { ChatRoomPageType } from '@/common/const/chat_room_enums';
import { ChatRoomPageUiUtils } from '../common/util/chat_room_page_ui_utils';
import { RoomViewModelProviders } from '../common/view/room_view_model_providers';
import { ChatRoomEffectLayers } from '../effect/view/chat_room_effect_layers';
import {
  ChantRoomFunctionPendantBanner,
  ChatRoomActivityFloatBanner,
} from '../activity/view/chat_room_activity_float_banner';
import { ChatRoomActivityLayer } from '../activity/view/chat_room_activity_layer';
import { ChatRoomGiftBagTipWrapperPopupWidget } from '../first_charge/view/chat_room_gift_bag_tip_wrapper_popup_widget';
import { ChatRoomBgView } from '../room_bg/view/chat_room_bg_view';
import { ChatRoomBroadcastWidget } from '../broadcast/view/chat_room_broadcast_widget';
import { ChatRoomBGMEntranceFloat } from '../bgm/view/chat_room_bgm_entrance_float';
import { ChatRoomGameTopicView } from '../room_topic/chat_room_topic_views';
import { ChatRoomCloseEventListener } from './chat_room_close_event_listener';
import { chatRoomPageSession } from './chat_room_page_port_impl';
import styles from './chat_room_page.module.css';
import { RoomPageAreas } from './room_page_areas';
import { useRoomViewModel } from '../common/view_model/room_view_model_scope';
import { ChatRoomTypeViewModel } from '../common/view_model/room_push_view_models';
import { roomPageViewModelMakers } from './room_page_view_model_makers';
import { AfterSeats, SeatsFirst } from './seats_first';
import { useRoomPushQueues } from './room_push_queues';
import { SortMicSeatManagerEntrance } from '../sort_mic_seat/view/entrance/sort_mic_seat_manager_entrance';
import { ChatRoomGradeUpEffectView } from '../user_upgrade/view/chat_room_grade_up_effect_view';
import { UIUtils } from '@/common/util/ui_utils';
import { SingleTouchRecognizerWidget } from '@/common/view/single_touch_recognizer_widget';
import { warmRoomPagePictures } from './room_page_pictures';

// Runs once, when this module is first loaded, and not on each visit to a room.
warmRoomPagePictures();

/** The pendants and banners on the right, above the toolbar. */
function RightColumn({ pageType }: { pageType: ChatRoomPageType }): ReactNode {
  // The bottom inset is measured (a probe and the styles it forces) only once this column is drawn.
  return (
    <div
      className={styles.rightColumn}
      style={{ bottom: UIUtils.bottomBarHeight + (pageType === ChatRoomPageType.mainRoomPage ? 95 : 100) }}
    >
      <ChantRoomFunctionPendantBanner />
      <ChatRoomActivityFloatBanner />
      {pageType === ChatRoomPageType.mainRoomPage ? <SortMicSeatManagerEntrance /> : null}
    </div>
  );
}

/**
 * Kept apart from the page components because useRoomViewModel needs the scope they open around
 * it. The page type decides what a fleet room goes without: the top bar, the topic, the gift bag
 * tip and the seat-sorting entrance. The room's kind is a separate switch, so a mini-game room of
 * either page type drops the background and the right-hand column.
 */
function RoomBody({ pageType }: { pageType: ChatRoomPageType }): ReactNode {
  // A switch of the room's kind redraws the whole page: background, topic, music entrance and pendants too.
  const typeVm = useRoomViewModel(ChatRoomTypeViewModel);
  // A mini-game room draws neither the room background nor the right-hand column.
  const mini = typeVm.isMiniGameRoom;
  // The initialiser function makes one controller per mount; building it in the render itself
  // would hand the status-bar view a different controller on every redraw.
  const [statusBar] = useState(() => new SystemUIOverlayStatusController());
  useRoomPushQueues();
  return (
    // A room is dark from top to bottom: light status-bar icons.
    <SystemUIOverlayStatusView initialStyle="light" controller={statusBar}>
      <SeatsFirst>
        {/* One finger at a time: two fingers cannot start two seat or panel actions at once. */}
        <SingleTouchRecognizerWidget>
          <div
            className={styles.page}
            data-room-page-root
            data-testid={pageType === ChatRoomPageType.mainRoomPage ? 'chat-room-page' : 'sub-chat-room-page'}
          >
            <ChatRoomCloseEventListener />
            {!mini ? <ChatRoomBgView /> : null}
            <div className={styles.column}>
              <RoomPageAreas withTopBar={pageType === ChatRoomPageType.mainRoomPage} />
            </div>
            <AfterSeats>
              <ChatRoomBGMEntranceFloat pageType={pageType} />
              {pageType === ChatRoomPageType.mainRoomPage ? <ChatRoomGameTopicView /> : null}
              {!mini ? <RightColumn pageType={pageType} /> : null}
              {pageType === ChatRoomPageType.mainRoomPage ? <ChatRoomGiftBagTipWrapperPopupWidget /> : null}
              <ChatRoomEffectLayers />
              <ChatRoomGradeUpEffectView />
              <ChatRoomBroadcastWidget />
              <ChatRoomActivityLayer />
            </AfterSeats>
          </div>
        </SingleTouchRecognizerWidget>
      </SeatsFirst>
    </SystemUIOverlayStatusView>
  );
}

/** The room page of ordinary rooms; closing it while the room runs minimises the room. */
export default function ChatRoomPage(): ReactNode {
  // The page's key serves twice: it names this showing to the session and it names the view model
  // scope. Without a router page a fixed name takes its place.
  const page = useFFPage();
  const key = page?.key ?? 'chat-room-page';
  // pageShown returns the step that undoes it, and the effect hands that to React as its cleanup.
  // Showing and leaving therefore stay paired: on unmount, or when the key changes, the old key is
  // closed before the new one is shown.
  useEffect(() => chatRoomPageSession.pageShown(ChatRoomPageType.mainRoomPage, key), [key]);
  // When judgeIsNoShowMainPage is true the answer is false at once and the session is not asked,
  // so none of its leaving steps run. In the other case the session's answer decides.
  const onWillPop = async () => {
    if (NavigatorUtils.judgeIsNoShowMainPage(null)) return false;
    return chatRoomPageSession.onWillPop(ChatRoomPageType.mainRoomPage);
  };
  // The swipe setting is worked out when the page renders, whereas onWillPop makes the same check
  // again at the moment of going back. A change in between reaches the swipe only with the next
  // render, so the check inside onWillPop is still needed.
  return (
    <LmWillPopScope onWillPop={onWillPop} isIosSwipeBack={!NavigatorUtils.judgeIsNoShowMainPage(null)}>
      <RoomViewModelProviders
        pageKey={key}
        providers={ChatRoomPageUiUtils.createChatRoomPageProviders()}
        makers={roomPageViewModelMakers}
      >
        <RoomBody pageType={ChatRoomPageType.mainRoomPage} />
      </RoomViewModelProviders>
    </LmWillPopScope>
  );
}

/** The page of a fleet's own room; back never closes it (the fleet decides). */
export function SubChatRoomPage(): ReactNode {
  // The fallback name differs from the main page's, so the two kinds of page do not share a key
  // even when neither has a router page.
  const page = useFFPage();
  const key = page?.key ?? 'sub-chat-room-page';
  // Paired with its cleanup as on the main page, but the page type sends it down the session's
  // other path, which neither marks the room visible nor brings the ball back.
  useEffect(() => chatRoomPageSession.pageShown(ChatRoomPageType.subRoomPage, key), [key]);
  // The swipe is off whatever the navigator's state, and a back request goes straight to the
  // session without the main-page check that the ordinary room makes first.
  return (
    <LmWillPopScope
      isIosSwipeBack={false}
      onWillPop={() => chatRoomPageSession.onWillPop(ChatRoomPageType.subRoomPage)}
    >
      <RoomViewModelProviders
        pageKey={key}
        providers={ChatRoomPageUiUtils.createSubChatRoomPageProviders()}
        makers={roomPageViewModelMakers}
      >
        <RoomBody pageType={ChatRoomPageType.subRoomPage} />
      </RoomViewModelProviders>
    </LmWillPopScope>
  );
}
