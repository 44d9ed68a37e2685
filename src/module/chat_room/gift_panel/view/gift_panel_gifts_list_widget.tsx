import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSelector } from '@/baselib/util/use_selector';
import { afterNextFrame } from '@/common/util/after_next_frame';
import { FontUtils } from '@/common/util/font_utils';
import { MarqueeWidget } from '@/common/view/marquee_widget';
import { GiftPanelImages } from '../assets';
import { GiftPanelBagItemBean } from '../bean/gift_panel_bag_beans';
import type { GiftPanelGiftBean, GiftPanelItemBean } from '../bean/gift_panel_beans';
import {
  GIFT_PANEL_PAGE_SIZE,
  GiftPanelBagItemPropsType,
  GiftPanelGiftCurrencyType,
  GiftPanelTab,
} from '../enum/gift_panel_enums';
import type { GiftPanelViewModel } from '../view_model/gift_panel_view_model';
import styles from './gift_panel.module.css';

const CELL_WIDTH = 74;
const NAME_STYLE = { fontSize: 12 };

/** The price words of a cell: the price and its currency, empty for keys, fragments and packs. */
export function cellPriceText(item: GiftPanelItemBean, gift: GiftPanelGiftBean | null): string | null {
  if (!gift || gift.unitPrice === 0) return null;
  if (gift.currencyType === GiftPanelGiftCurrencyType.key) return '';
  if (item instanceof GiftPanelBagItemBean) {
    const t = item.propsType;
    if (t === GiftPanelBagItemPropsType.fragment || t === GiftPanelBagItemPropsType.giftPacks) return '';
  }
  const word =
    gift.currencyType === GiftPanelGiftCurrencyType.coin
      ? '金币'
      : gift.currencyType === GiftPanelGiftCurrencyType.ticket
        ? '门票'
        : gift.currencyType === GiftPanelGiftCurrencyType.diamond
          ? '钻石'
          : '';
  return `${gift.unitPrice ?? '--'}${word}`;
}

/** Whether a cell is the selected one: by gift on the gift tabs, by backpack entry on the backpack tab. */
export function isCellSelected(vm: GiftPanelViewModel, item: GiftPanelItemBean): boolean {
  if (vm.tabIndex === GiftPanelTab.gift || vm.tabIndex === GiftPanelTab.nobility)
    return !!vm.selectedItem && item.itemId === vm.selectedItem.itemId;
  if (vm.tabIndex === GiftPanelTab.bag) {
    const sel = vm.bagTabViewModel.selectedItem;
    return !!sel && sel.itemType === item.itemType && sel.itemId === item.itemId;
  }
  return false;
}

/**
 * A cell redraws only when the selection moves to or away from its gift; every other cell keeps its frame and
 * name line when the user taps around.
 */
function useCellSelection(vm: GiftPanelViewModel, item: GiftPanelItemBean, giftId: string | null): boolean {
  useSelector(
    vm,
    (v) => v.selectedItem,
    (prev, next) => prev?.id === giftId || next?.id === giftId,
  );
  return isCellSelected(vm, item);
}

/** The name line of a cell: the gift's name, scrolling when a selected cell's name does not fit. */
export function GiftCellNameLine({
  join,
  giftName,
  selected,
  name,
}: {
  join: string | null;
  giftName: string;
  selected: boolean;
  name: string | null;
}): ReactNode {
  // Only a selected cell's name scrolls, so only its text is measured: a first page of eight cells would
  // otherwise lay out eight texts on a canvas before it is drawn.
  const width = selected
    ? FontUtils.boundingTextSize(`${name ?? ''}${join ?? ''}${giftName}`, NAME_STYLE).width
    : 0;
  if (width > CELL_WIDTH) {
    if (!name) {
      return (
        <div className={styles.cellName} data-testid="gift-cell-name">
          <MarqueeWidget width={CELL_WIDTH} height={16} extent={width} speed={30} gap={5} pauseMs={3000}>
            {giftName}
          </MarqueeWidget>
        </div>
      );
    }
    return (
      <div className={styles.cellName} data-testid="gift-cell-name">
        <MarqueeWidget width={CELL_WIDTH} height={16} extent={width + 6} speed={20} gap={10} pauseMs={2000}>
          <span style={{ paddingLeft: 4 }} className={styles.nameGold}>
            {name}
          </span>
          <span style={{ paddingLeft: 2 }}>{`${join ?? ''}${giftName}`}</span>
        </MarqueeWidget>
      </div>
    );
  }
  return (
    <div className={styles.cellName} data-testid="gift-cell-name">
      {giftName}
    </div>
  );
}

/**
 * A picture from the network; nothing while it loads or when it fails. One on a page off screen (`later`) is
 * fetched once the panel has been drawn, so that its first frame does not wait for pictures nobody sees yet.
 */
/** A gift without a picture shows the placeholder; one whose picture fails shows nothing in its place. */
function GiftPicture({ url, later }: { url: string; later: boolean }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (!url) return <img src={GiftPanelImages.ic_room_gift_def} alt="" />;
  return (
    <img
      src={url}
      alt=""
      loading={later ? 'lazy' : undefined}
      style={failed ? { visibility: 'hidden' } : undefined}
      onError={() => setFailed(true)}
    />
  );
}

/** One cell: the gift's picture, name and price, its count and expiry in the backpack, and the selection frame. */
export const GiftPanelListItemWidget = memo(function GiftPanelListItemWidget({
  vm,
  item,
  offScreen = false,
}: {
  vm: GiftPanelViewModel;
  item: GiftPanelItemBean;
  offScreen?: boolean;
}): ReactNode {
  const gift = item.toGiftPanelGiftBean();
  const selected = useCellSelection(vm, item, gift?.id ?? null);
  const price = cellPriceText(item, gift);
  const bag = item instanceof GiftPanelBagItemBean ? item : null;
  const onTap = () => {
    if (vm.tabIndex === GiftPanelTab.gift && gift) vm.selectGift(gift);
    else if (vm.tabIndex === GiftPanelTab.nobility && gift) vm.selectNobilityGift(gift);
    else if (vm.tabIndex === GiftPanelTab.bag) vm.selectBagItem(item);
  };
  return (
    <div
      className={`${styles.cell} ${selected ? styles.cellSelected : ''}`}
      role="button"
      aria-pressed={selected}
      aria-label={gift?.name ?? ''}
      data-testid={`gift-cell-${item.itemId}`}
      onClick={onTap}
    >
      {selected ? <div className={styles.frame} data-testid="gift-cell-frame" /> : null}
      {bag && bag.expireTimeString ? <div className={styles.expiry}>{bag.expireTimeString}</div> : null}
      <div className={styles.cellPic}>
        <GiftPicture url={gift?.icon || gift?.bigImg || ''} later={offScreen} />
      </div>
      <GiftCellNameLine
        join={gift?.nameGiftDetails?.join ?? null}
        giftName={gift?.name ?? ''}
        selected={selected}
        name={gift?.nameGiftDetails?.name ?? null}
      />
      {price !== null ? <div className={styles.cellPrice}>{price}</div> : null}
      {gift && gift.number >= 1 ? <div className={styles.badge}>{`x${gift.number}`}</div> : null}
    </div>
  );
});

/** One page: two rows of four; places past the end keep the page's shape. */
function GiftPanelGiftList({
  vm,
  page,
  items,
  offScreen,
}: {
  vm: GiftPanelViewModel;
  page: number;
  items: GiftPanelItemBean[];
  offScreen: boolean;
}): ReactNode {
  const row = (offset: number) => (
    <div className={styles.pageRow}>
      {[0, 1, 2, 3].map((c) => {
        const item = items[page * GIFT_PANEL_PAGE_SIZE + offset + c];
        return item ? (
          <GiftPanelListItemWidget
            vm={vm}
            key={`${item.itemType}-${item.itemId}`}
            item={item}
            offScreen={offScreen}
          />
        ) : (
          <div key={`empty-${c}`} className={styles.emptyCell} />
        );
      })}
    </div>
  );
  return (
    <div className={styles.page} data-testid={`gift-page-${page}`}>
      {row(0)}
      {row(4)}
    </div>
  );
}

/** The paged grid of the current tab with its page dots; it opens on the page the panel keeps for the tab. */
export function GiftPanelGiftsListWidget({ vm }: { vm: GiftPanelViewModel }): ReactNode {
  const items = useSelector(vm, (v) => v.currentItemList);
  const loading = useSelector(vm, (v) => v.firstLoadingList[v.tabIndex] ?? false);
  const pageCount = vm.pageCount;
  const [current, setCurrent] = useState(vm.currentPage);
  const pager = useRef<HTMLDivElement>(null);
  // The first frame with gifts holds only the page shown; its neighbours are built right after it.
  const shown = !loading && items.length > 0;
  const [neighbours, setNeighbours] = useState(false);
  useEffect(() => {
    if (!shown || neighbours) return;
    return afterNextFrame(() => setNeighbours(true));
  }, [shown, neighbours]);

  // Every new list (a refresh or a tab's first load) puts the pager on the page the panel keeps. A new pager
  // already stands on the first page: measuring it there would lay the sheet out before its first frame.
  const scrolled = useRef<{ el: HTMLDivElement | null; page: number }>({ el: null, page: 0 });
  useEffect(() => {
    const el = pager.current;
    const page = vm.currentPage;
    setCurrent(page);
    if (!el) return;
    if (el !== scrolled.current.el) scrolled.current = { el, page: 0 };
    if (page === 0 && scrolled.current.page === 0) return;
    el.scrollLeft = page * el.clientWidth;
    scrolled.current.page = page;
  }, [items, vm]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    scrolled.current = { el, page };
    if (page !== current && page >= 0 && page < pageCount) {
      setCurrent(page);
      vm.onPageChange(page);
    }
  };

  let body: ReactNode;
  if (loading) {
    body = (
      <div className={styles.gridLoading}>
        <span className={styles.spinner} />
      </div>
    );
  } else if (items.length === 0) {
    // An empty tab (an empty backpack) shows an empty grid: no pages, no picture, no words.
    body = <div className={styles.gridEmpty} data-testid="gift-grid-empty" />;
  } else {
    body = (
      <div className={styles.pager} ref={pager} onScroll={onScroll} data-testid="gift-pager">
        {/* Pages are built on demand: the one shown and its neighbours, the others stand empty. */}
        {Array.from({ length: pageCount }, (_, i) =>
          Math.abs(i - current) <= (neighbours ? 1 : 0) ? (
            <GiftPanelGiftList vm={vm} key={i} page={i} items={items} offScreen={i !== current} />
          ) : (
            <div key={i} className={styles.page} />
          ),
        )}
      </div>
    );
  }
  return (
    <div className={styles.gridArea} data-testid="gift-grid">
      {body}
      <div className={styles.dots}>
        {loading
          ? null
          : Array.from({ length: pageCount }, (_, i) => (
              <span key={i} className={`${styles.dot} ${i === current ? styles.dotOn : ''}`} />
            ))}
      </div>
    </div>
  );
}
