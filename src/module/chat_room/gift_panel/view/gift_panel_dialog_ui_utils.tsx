/*
 * Supplies the parts that the gift panel's sheet and the area above it are assembled from. A tab
 * press writes the view model's tabIndex; the parts that depend on the tab or the selected item
 * watch those values through useSelector and then read whatever else they need from the view model
 * while drawing. The members are React components with hooks, so they must be rendered as
 * elements, and their selectors must stay ahead of any early return. The room background is the
 * exception: it reads the room's info and listens to nothing.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/baselib/util/use_selector';
import { GiftPanelBagItemBean } from '../bean/gift_panel_bag_beans';
import { GiftPanelBagItemPropsType, GiftPanelGiftType, GiftPanelTab } from '../enum/gift_panel_enums';
import { GiftPanelRoom } from '../utils/gift_panel_room';
import type { GiftPanelViewModel } from '../view_model/gift_panel_view_model';
import { ChatRoomGiftPanelAlchemyRuleWidget, GiftPanelAlchemyWidget } from './gift_panel_alchemy_widgets';
import {
  GiftPanelActivityGiftDetailsWidget,
  GiftPanelNameGiftDetailsWidget,
} from './gift_panel_gift_details_widgets';
import { GiftPanelGiftsListWidget } from './gift_panel_gifts_list_widget';
import { GiftPanelReceiveSelectWidget } from './gift_panel_receive_select_widget';
import {
  GiftPanelBlindBoxTipWidget,
  GiftPanelBlindBoxTitleWidget,
  GiftPanelNobilityValueWidget,
} from './gift_panel_tips_widgets';
import { GiftPanelWalletWidget } from './gift_panel_wallet_widgets';
import { RoomBgSheetAnimation } from '../../common/view/room_bg_sheet_animation';
import styles from './gift_panel.module.css';

/**
 * A label's position is the value written to tabIndex, so the order has to stay that of
 * GiftPanelTab: gift, nobility, bag.
 */
const TABS = ['礼物', '贵族', '背包'] as const;
/**
 * Tests just the end of the address, in either case, so "bg.ZIP" matches. Without the g flag the
 * shared expression keeps no position between calls.
 */
const ZIP = /zip$/i;

/**
 * Counts up for the life of the module, giving each drawing of the alchemy pool a key not used
 * before.
 */
let alchemyKey = 0;

/** The layout helper: each part of the sheet, each redrawn by the values it selects. */
export const GiftPanelDialogUIUtils = {
  /** The tab row with the current tab's top-right view. */
  DialogTop({ vm }: { vm: GiftPanelViewModel }): ReactNode {
    // The tab also picks the view on the right: the wallet for gifts, the nobility value for the
    // nobility tab, and nothing for the backpack.
    const tab = useSelector(vm, (v) => v.tabIndex);
    return (
      <div className={styles.tabRow}>
        <div className={styles.tabs} role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
              onClick={() => {
                // The press changes the view model alone; the highlight follows from the selected
                // tabIndex, so there is no second copy of the current tab to keep in step.
                vm.tabIndex = i;
              }}
            >
              {label}
              {tab === i ? <span className={styles.tabBar} /> : null}
            </button>
          ))}
        </div>
        {tab === GiftPanelTab.gift ? <GiftPanelWalletWidget vm={vm} /> : null}
        {tab === GiftPanelTab.nobility ? <GiftPanelNobilityValueWidget vm={vm} /> : null}
      </div>
    );
  },

  /** The grid, a fresh one per tab. */
  GiftListWidget({ vm }: { vm: GiftPanelViewModel }): ReactNode {
    // Called for the redraw, not for its value: getPageKey has to be read again after a tab
    // change, and a changed key makes React drop the old grid together with its state.
    useSelector(vm, (v) => v.tabIndex);
    return <GiftPanelGiftsListWidget vm={vm} key={vm.getPageKey()} />;
  },

  /** The receiver bar, or on the backpack tab for anything but a gift the blind-box title bar. */
  GiftReceivers({ vm, isSingleReceiver }: { vm: GiftPanelViewModel; isSingleReceiver: boolean }): ReactNode {
    const tab = useSelector(vm, (v) => v.tabIndex);
    // The value is unused, but without this selector a new choice on the backpack tab would not
    // redraw the bar, since the next line is a plain read.
    useSelector(vm, (v) => v.selectedItem);
    const bagSel = vm.bagTabViewModel.selectedItem;
    if (
      tab !== GiftPanelTab.bag ||
      (bagSel instanceof GiftPanelBagItemBean && bagSel.propsType === GiftPanelBagItemPropsType.gift)
    ) {
      return <GiftPanelReceiveSelectWidget vm={vm} isSingleReceiver={isSingleReceiver} />;
    }
    // With nothing selected the record is null, so the bar gets empty introduction texts and no
    // title.
    const record = bagSel?.toGiftPanelGiftBean() ?? null;
    // The title is hidden for gift packs alone. An empty selection is no GiftPanelBagItemBean, so
    // showTitle stays true for it.
    return (
      <GiftPanelBlindBoxTitleWidget
        introduce={record?.introduce ?? ''}
        introduceUrl={record?.introduceUrl ?? ''}
        title={bagSel ? (record?.ext ?? null) : null}
        showTitle={
          !(
            bagSel instanceof GiftPanelBagItemBean && bagSel.propsType === GiftPanelBagItemPropsType.giftPacks
          )
        }
      />
    );
  },

  /** The room's background under the sheet's blur. */
  BG(): ReactNode {
    // A room without a background draws nothing here.
    const url = GiftPanelRoom.info?.backgroundUrl;
    if (!url) return null;
    if (ZIP.test(url)) return <RoomBgSheetAnimation url={url} />;
    return (
      <img
        className={styles.sheetBgImage}
        src={url}
        alt=""
        onError={(e) => (e.currentTarget.style.display = 'none')}
      />
    );
  },

  BlindBoxTopTip({ vm }: { vm: GiftPanelViewModel }): ReactNode {
    const tab = useSelector(vm, (v) => v.tabIndex);
    const sel = useSelector(vm, (v) => v.selectedItem);
    // Blind-box type 3 is left out because GiftAlchemyPanel shows the alchemy pool for it.
    if (
      !sel ||
      sel.type !== GiftPanelGiftType.blindBox ||
      tab !== GiftPanelTab.gift ||
      sel.blindBoxType === 3
    )
      return null;
    return (
      <GiftPanelBlindBoxTipWidget
        introduce={sel.introduce ?? ''}
        introduceUrl={sel.introduceUrl ?? ''}
        above
      />
    );
  },

  ActivityGiftNavWidget({ vm }: { vm: GiftPanelViewModel }): ReactNode {
    useSelector(vm, (v) => v.tabIndex);
    const sel = useSelector(vm, (v) => v.selectedItem);
    const nav = sel?.giftNavBean;
    return nav && nav.isShown ? <GiftPanelActivityGiftDetailsWidget bean={nav} /> : null;
  },

  NameGiftDetails({ vm }: { vm: GiftPanelViewModel }): ReactNode {
    useSelector(vm, (v) => v.tabIndex);
    const sel = useSelector(vm, (v) => v.selectedItem);
    const details = sel?.nameGiftDetails;
    // The gift's id in the key mounts a new banner for another gift, so its fade-in and its
    // failed-picture flag start afresh.
    return details ? (
      <GiftPanelNameGiftDetailsWidget key={`nameGift${sel.id}`} vm={vm} bean={details} />
    ) : null;
  },

  /** The alchemy pool (blind-box type 3) or its rule line (type 4), driven by the gifts tab's own selection. */
  GiftAlchemyPanel({ vm }: { vm: GiftPanelViewModel }): ReactNode {
    const tab = useSelector(vm, (v) => v.tabIndex);
    useSelector(vm, (v) => v.selectedItem);
    // Reads the gifts tab's own selection, so the selectors above are what bring about a redraw
    // when the tab or the choice changes.
    const gift = vm.giftTabViewModel.selectedGift;
    if (tab !== GiftPanelTab.gift || !gift) return null;
    // A new key each time this panel draws means the pool widget is mounted anew and does not keep
    // the state of the previous one. A gift without a pool id asks for pool 0.
    if (gift.blindBoxType === 3)
      return <GiftPanelAlchemyWidget key={`alchemy${++alchemyKey}`} poolId={gift.poolId ?? 0} />;
    if (gift.blindBoxType === 4)
      return (
        <div className={styles.ruleLine}>
          <ChatRoomGiftPanelAlchemyRuleWidget />
        </div>
      );
    return null;
  },
};
