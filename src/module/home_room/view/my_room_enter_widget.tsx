/*
 * Draws two tappable icons for the rooms tab. The own-room entry takes its icon, label and test id
 * from the view model's ownRoom and hands its taps to that view model through a throttle. The
 * leaderboard entry has no view model: its tap handler reports the event, then fetches the page
 * address and opens it.
 */
import type { ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { WebUrls } from '@/common/net/web_urls';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { MyRoomEnterViewModel } from '../view_model/my_room_enter_view_model';
import { myRoomEnterDialogPort } from './my_room_enter_dialog_port_impl';
import styles from './home_rooms_page.module.css';

/**
 * Both drawings are hidden from assistive technology, so the meaning has to come from the label on
 * the surrounding tap widget. A filled house with a green dot stands for an own room, an outlined
 * one with a plus for creating one.
 */
function HouseIcon({ own }: { own: boolean }): ReactNode {
  return own ? (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
      <path d="M3 11 12 3.5 21 11v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" fill="#242833" />
      <circle cx="18.5" cy="5.5" r="3.5" fill="#23c48c" />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
      <path
        d="M3 11 12 3.5 21 11v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"
        fill="none"
        stroke="#242833"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M12 10.5v6M9 13.5h6" stroke="#242833" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The own-room entry at the rooms tab's top right: enter one's room, or create one. */
export function MyRoomEnterWidget(): ReactNode {
  const vm = useOwnViewModel(() => new MyRoomEnterViewModel(myRoomEnterDialogPort));
  // Only a strict true counts as having a room. With any other value, such as null or undefined
  // before an answer is known, the icon, label and test id are all those of creation.
  return (
    <div className={styles.myRoom}>
      <ImageTapWidget
        className={styles.iconTap}
        onTap={throttle(() => void vm.clickCreateRoom())}
        label={vm.ownRoom === true ? '我的房间' : '创建房间'}
        data-testid={vm.ownRoom === true ? 'my-room-enter' : 'my-room-create'}
      >
        <HouseIcon own={vm.ownRoom === true} />
      </ImageTapWidget>
      {vm.isFree ? (
        <div className={styles.freeTip}>
          <i className={styles.freeArrow} />
          队长免费参赛
        </div>
      ) : null}
    </div>
  );
}

/** The platform leaderboard entry. */
export function PlatformTotalListWidget(): ReactNode {
  return (
    <ImageTapWidget
      className={styles.iconTap}
      label="平台榜单"
      data-testid="platform-list-entry"
      onTap={() => {
        // Not awaited, so opening the page does not wait for the report.
        void StatisticModel.instance.onPageEvent('front_consumebillboard_page_exposure', {
          map: { source: '首页' },
        });
        // The address comes asynchronously, so navigation starts only once it has resolved.
        void (async () => {
          const url = await WebUrls.getPlatformListUrl();
          void NavigatorUtils.toWebPage(ContextHelper.sContext as never, url);
        })();
      }}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
        <rect x="3" y="11" width="5" height="10" rx="1.5" fill="#242833" />
        <rect x="9.5" y="4" width="5" height="17" rx="1.5" fill="#ffb020" />
        <rect x="16" y="8" width="5" height="13" rx="1.5" fill="#242833" />
      </svg>
    </ImageTapWidget>
  );
}
