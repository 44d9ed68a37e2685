/*
 * Draws the tab bar and the two markers on it. A tap goes to the view model, and the chosen tab
 * comes back as currentIndex, so the bar keeps no selection of its own. The message store also
 * comes from the view model and may be null. Each marker subscribes to it separately and keeps one
 * picked value, so a new unread count redraws that marker and not the whole bar.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import type { MessageViewModel } from '@/module/message/view_model/message_view_model';
import type { MainViewModel } from '@/module/main_page/view_model/main_view_model';
import { MainImUnreadCount } from '@/common/router/main_tab_registry';
import { MainTabIcon } from '@/common/view/main_page_tab_icons';
import styles from './main_page_bottom_navigate.module.css';

const TAG = '_MainPageBottomNavigateState';
/**
 * Paired with tabNames by position, so both lists must keep the same order and length. The names
 * also decide which tab gets the badge, the dot and the wide box.
 */
const ICON_NAMES = ['ic_home', 'ic_home_games', 'ic_message', 'ic_home_mine'] as const;

/** Follows one value of the store, so other changes of the store do not redraw the marker. */
function useSelected<T>(vm: MessageViewModel | null, pick: (vm: MessageViewModel) => T, initial: T): T {
  // Reading the store during the first render avoids a frame with the initial value.
  const [value, setValue] = useState<T>(() => (vm ? pick(vm) : initial));
  useEffect(() => {
    if (!vm) {
      // When the store goes away, the marker falls back instead of keeping the last count.
      setValue(initial);
      return;
    }
    // Read once more on subscribing, since the store may have changed after the render, or may be
    // a different one.
    setValue(pick(vm));
    // React skips the redraw when the picked value is unchanged. The returned function
    // unsubscribes when the store changes or the marker unmounts.
    return vm.addListener(() => setValue(pick(vm)));
    // `pick` and `initial` are fixed per marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  return value;
}

/** The badge text: the count, "99+" above 99; nothing below 1. */
export function badgeText(count: number): string | null {
  // Zero and negative counts give null, which the badge takes as a sign to draw nothing.
  if (count < 1) return null;
  return count > 99 ? '99+' : String(count);
}

function MessageBadge({ vm }: { vm: MessageViewModel | null }): ReactNode {
  const assistants = useSelected(vm, (m) => m.totalUnReadMesCount, 0);
  const [im, setIm] = useState(MainImUnreadCount.value);
  useEffect(() => MainImUnreadCount.listen(setIm), []);
  // Text and shape both follow the sum, so 9 chats and 1 assistant message make a two-digit badge.
  const count = im + assistants;
  LogUtils.d(TAG, `MessageViewModel:收到系统未读数刷新通知:${assistants}`);
  LogUtils.d(TAG, `ChatListPageViewModel:收到IM总未读数刷新通知:${count}，系统未读数：${assistants}`);
  const text = badgeText(count);
  if (!text) return null;
  return (
    <span
      className={`${styles.badge} ${count < 10 ? styles.circle : styles.pill}`}
      data-testid="message-badge"
    >
      {text}
    </span>
  );
}

function MineRedDot({ vm }: { vm: MessageViewModel | null }): ReactNode {
  // Stays hidden as long as there is no store.
  const show = useSelected(vm, (m) => m.shouldShow, false);
  return show ? <span className={styles.dot} data-testid="mine-red-dot" /> : null;
}

/** The main page's tab bar: four icons with labels, the 消息 badge and the 我的 red dot. */
export function MainPageBottomNavigate({
  currentIndex,
  viewModel,
}: {
  currentIndex: number;
  viewModel: MainViewModel;
}): ReactNode {
  // Read at render time without subscribing: the store of a new login arrives when the parent
  // redraws the bar.
  const messageVm = viewModel.messageViewModel;
  return (
    <nav className={styles.bar} role="tablist" aria-label="主导航" data-testid="main-bottom-bar">
      {viewModel.tabNames.map((label, i) => {
        const selected = i === currentIndex;
        const icon = ICON_NAMES[i]!;
        return (
          <button
            key={label}
            className={styles.item}
            role="tab"
            aria-selected={selected}
            data-testid={`main-tab-${i}`}
            onClick={() => void viewModel.onTapNavigate(i)}
          >
            <span className={`${styles.iconBox} ${icon === 'ic_message' ? styles.wide : ''}`}>
              <MainTabIcon name={`${icon}${selected ? '_selected' : '_unselected'}`} />
              {icon === 'ic_home_mine' ? <MineRedDot vm={messageVm} /> : null}
              {icon === 'ic_message' ? <MessageBadge vm={messageVm} /> : null}
            </span>
            <span className={`${styles.label} ${selected ? styles.selected : ''}`}>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
