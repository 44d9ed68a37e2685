/*
 * Draws the bar that says who receives the gift: one button for each receiver and, unless there is
 * a single receiver by design, a switch for the whole room. The view model holds the real
 * selection, while each button keeps its own copy of the chosen state for display. A tap on a
 * button changes both sides together. The switch changes the view model only, so the bar then
 * remounts the buttons to make them copy the new state.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { useSelector } from '@/baselib/util/use_selector';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { throttle } from '@/common/util/throttle';
import type { GiftPanelReceiverBean } from '../bean/gift_panel_beans';
import type { GiftPanelViewModel } from '../view_model/gift_panel_view_model';
import styles from './gift_panel.module.css';

/**
 * The markup is percent-encoded because the "#" of its colours would otherwise start a URL
 * fragment and cut the picture short.
 */
const DEFAULT_AVATAR =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" fill="#5a5670"/><circle cx="12" cy="9.5" r="4" fill="#cfcbe0"/><path d="M4 22c0-4.4 3.6-7 8-7s8 2.6 8 7" fill="#cfcbe0"/></svg>',
  );

/**
 * Accepts http and https addresses and paths that start with "/"; null, an empty text or a bare
 * name such as "a.png" gives the default avatar.
 */
function avatarOf(url: string | null): string {
  return url && /^(https?:\/\/|\/)/.test(url) ? url : DEFAULT_AVATAR;
}

/** One receiver: the avatar ringed when chosen, the seat number, and on a user card the nickname. */
function GiftPanelReceiveSelectItemWidget({
  vm,
  isSingleReceiver,
  chosen: chosenAtBuild,
  receiver,
}: {
  vm: GiftPanelViewModel;
  isSingleReceiver: boolean;
  chosen: boolean;
  receiver: GiftPanelReceiverBean;
}): ReactNode {
  // The prop is only the starting value. A later change of it has no effect on a mounted button; a
  // new key is needed to take it over.
  const [chosen, setChosen] = useState(chosenAtBuild);
  const onTap = throttle(
    () => {
      // The local flip and the call to the view model must stay paired, as nothing here reads the
      // result back.
      setChosen((c) => !c);
      vm.chooseOrUnChooseReceiver(receiver);
    },
    100,
    true,
  );
  // An empty nickname is replaced too, not just a missing one.
  const label = receiver.nickname || '--';
  return (
    <button
      type="button"
      className={`${styles.receiver} ${isSingleReceiver ? styles.receiverWide : ''}`}
      aria-pressed={chosen}
      aria-label={`${receiver.seatId !== null ? `${receiver.seatId}号麦 ` : ''}${label}`}
      data-testid={`gift-receiver-${receiver.userId}`}
      onClick={onTap}
    >
      <span className={`${styles.avatarRing} ${chosen ? styles.avatarRingOn : ''}`}>
        <img src={avatarOf(receiver.avatarUrl)} alt="" />
      </span>
      {receiver.seatId !== null ? (
        <span className={`${styles.seatBadge} ${chosen ? styles.seatBadgeOn : ''}`} data-testid="seat-badge">
          {receiver.seatId}
        </span>
      ) : null}
      {isSingleReceiver ? <span className={styles.receiverName}>{label}</span> : null}
    </button>
  );
}

/** The first line of the sheet: to whom the gift goes, chosen one by one or all at once ("全麦"). */
export function GiftPanelReceiveSelectWidget({
  vm,
  isSingleReceiver,
}: {
  vm: GiftPanelViewModel;
  isSingleReceiver: boolean;
}): ReactNode {
  // Part of each button's key: going from 0 to 1 turns "42-0" into "42-1", which makes React drop
  // the old button and its state.
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  const allSelect = useSelector(vm, (v) => v.isAllSelect);
  // A receiver is looked up in selectedReceiverList by object identity, so both lists must hold
  // the same bean objects; an equal copy would appear as not chosen.
  const receivers = vm.receiverList;
  const few = receivers.length < 2;
  const onAll = throttle(
    () => {
      // Leaves before the view model is touched, so with fewer than two receivers the tap changes
      // no selection.
      if (few) {
        ChatRoomToastUtils.showError('全麦送至少需要2人哦');
        return;
      }
      // The selection has to change before the rebuild, because the new buttons read it once, when
      // they mount.
      vm.setAllSelect();
      rebuild();
    },
    100,
    true,
  );
  const on = allSelect && !few;
  return (
    <div
      className={`${styles.receiverBar} ${isSingleReceiver ? '' : styles.receiverBarSpread}`}
      data-testid="gift-receiver-bar"
    >
      {isSingleReceiver || receivers.length === 0 ? <span className={styles.sendTo}>送给</span> : null}
      <div className={styles.receivers}>
        {receivers.length > 0 ? (
          receivers.map((r) => (
            <GiftPanelReceiveSelectItemWidget
              vm={vm}
              // A toggle of "全麦" rebuilds every item with the chosen state it now has.
              key={`${r.userId}-${generation}`}
              isSingleReceiver={isSingleReceiver}
              chosen={vm.selectedReceiverList.includes(r)}
              receiver={r}
            />
          ))
        ) : (
          <span className={styles.noReceiver}>暂无送礼对象</span>
        )}
      </div>
      {isSingleReceiver ? null : (
        <button
          type="button"
          className={`${styles.allSwitch} ${on ? styles.allSwitchOn : ''} ${few ? styles.allSwitchFew : ''}`}
          aria-pressed={allSelect}
          data-testid="gift-all-select"
          onClick={onAll}
        >
          <span className={`${styles.knob} ${allSelect ? styles.knobRight : ''}`} />
          <span className={`${styles.allText} ${allSelect ? styles.allTextLeft : ''}`}>全麦</span>
        </button>
      )}
    </div>
  );
}
