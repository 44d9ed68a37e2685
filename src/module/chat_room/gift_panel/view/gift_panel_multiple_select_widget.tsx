/*
 * Draws the quantity box and the action button of the panel. A tap on the box opens a popup of
 * preset quantities, and that popup can hand over to a keyboard bar for a typed number. Both
 * popups live in the dialog service under their own tags and hold no quantity of their own: they
 * report through callbacks that end in the view model, whose selectedNum then feeds the box again.
 * The button's words and its action depend on the same two things, the current tab and the
 * backpack selection, so the two decisions must be kept in step.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSelector } from '@/baselib/util/use_selector';
import { throttle } from '@/common/util/throttle';
import { dialogService } from '@/platform/overlay/dialog_service';
import { GiftPanelImages } from '../assets';
import { GiftPanelBagItemBean } from '../bean/gift_panel_bag_beans';
import type { GiftPanelGiftBean, GiftPanelGiftMultipleItemListBean } from '../bean/gift_panel_beans';
import { GiftPanelBagItemPropsType, GiftPanelTab } from '../enum/gift_panel_enums';
import type { GiftPanelViewModel } from '../view_model/gift_panel_view_model';
import styles from './gift_panel.module.css';
import popStyles from './gift_panel_multiple_select.module.css';

/**
 * The two tags must differ: the presets are dismissed right after the keyboard bar is requested,
 * and a shared tag would make that dismissal hit the bar as well.
 */
export const MULTIPLE_SELECT_DIALOG_TAG = 'GiftPanelMultipleSelectDialogTag';
export const MULTIPLE_SELECT_CUSTOM_DIALOG_TAG = 'GiftPanelMultipleSelectCustomDialogTAG';

/** The action button's words for the tab and what is selected. */
export function actionButtonLabel(tab: number, bagSelection: unknown): string {
  if (tab !== GiftPanelTab.bag) return '赠送';
  // Anything that is not a GiftPanelBagItemBean counts as a blind box here, and so does an empty
  // selection. onAction makes the same split when it picks what to call.
  if (!(bagSelection instanceof GiftPanelBagItemBean)) return '拆盲盒';
  switch (bagSelection.propsType) {
    case GiftPanelBagItemPropsType.fragment:
      return '去兑换';
    case GiftPanelBagItemPropsType.blindBox:
      return '拆盲盒';
    case GiftPanelBagItemPropsType.giftPacks:
      return '打开';
    default:
      return '赠送';
  }
}

/** Whether the count box shows: always on the gift tabs; on the backpack only for nothing or a backpack gift. */
export function isCountBoxShown(tab: number, bagSelection: unknown): boolean {
  if (tab !== GiftPanelTab.bag) return true;
  // With nothing selected on the backpack the box stays, although the button then reads as for a
  // blind box.
  if (bagSelection === null || bagSelection === undefined) return true;
  return (
    bagSelection instanceof GiftPanelBagItemBean && bagSelection.propsType === GiftPanelBagItemPropsType.gift
  );
}

/** The keyboard bar for a quantity of one's own. */
function GiftPanelMultipleSelectCustomDialog({
  maxCount,
  currentCount,
  onCustom,
}: {
  maxCount: number;
  currentCount: number;
  /**
   * Returns whether the text was accepted; the bar closes on true and stays open on false, so the
   * user can correct the number.
   */
  onCustom: (text: string, maxCount: number, currentCount: number) => boolean;
}): ReactNode {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // The element is kept in a local because React may already have cleared the ref when the cleanup
  // runs on unmount.
  useEffect(() => {
    field.current?.focus();
    const el = field.current;
    return () => el?.blur();
  }, []);
  const close = () => void dialogService.dismiss(MULTIPLE_SELECT_CUSTOM_DIALOG_TAG);
  // Limits the number of digits, not the value: a maximum of 520 allows three digits, so 999 can
  // still be typed. That is why onCustom is given maxCount along with the text.
  const maxLength = String(maxCount).length;
  return (
    <form
      className={popStyles.keyboardBar}
      data-testid="gift-count-custom"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        if (onCustom(text, maxCount, currentCount)) {
          field.current?.blur();
          close();
        }
      }}
    >
      <input
        ref={field}
        className={popStyles.field}
        inputMode="numeric"
        placeholder="请输入礼物数量"
        maxLength={maxLength}
        value={text}
        onChange={(e) => {
          // Digits are filtered before the cut, so with a limit of 3 the input "1a23" becomes
          // "123" and not "12".
          const digits = e.target.value.replace(/[^0-9]/g, '').slice(0, maxLength);
          setText(digits);
          // Each edit is reported at once and the result is ignored, so the callback must cope
          // with an empty text, which arrives when the field is cleared.
          onCustom(digits, maxCount, currentCount);
        }}
      />
      <button
        type="button"
        className={popStyles.ok}
        onClick={() => {
          if (onCustom(text, maxCount, currentCount)) close();
        }}
      >
        确定
      </button>
    </form>
  );
}

function openCustomDialog(
  onCustom: (text: string, maxCount: number, currentCount: number) => boolean,
  currentCount: number,
  maxCount: number,
): void {
  // The new bar is shown only after the dismissal of an earlier one has resolved, since both use
  // the same tag.
  void dialogService
    .dismiss(MULTIPLE_SELECT_CUSTOM_DIALOG_TAG)
    .then(() =>
      dialogService.show(
        MULTIPLE_SELECT_CUSTOM_DIALOG_TAG,
        <GiftPanelMultipleSelectCustomDialog
          maxCount={maxCount}
          currentCount={currentCount}
          onCustom={onCustom}
        />,
        { alignment: 'bottom', maskColor: 'transparent', animationType: 'none' },
      ),
    );
}

/** The preset quantities above the count box, and the entry to type one's own. */
function GiftPanelMultipleSelectDialog({
  anchor,
  presets,
  currentCount,
  onSelect,
  onCustom,
}: {
  /**
   * Viewport coordinates measured when the box was tapped. The popup is fixed at them and does not
   * follow later layout changes.
   */
  anchor: DOMRect;
  presets: GiftPanelGiftMultipleItemListBean[];
  currentCount: number;
  onSelect: (p: GiftPanelGiftMultipleItemListBean) => void;
  /**
   * Takes the maximum before the current count, while vm.customGiftNum takes them the other way
   * round; openPresets swaps them in between.
   */
  onCustom: (text: string, maxCount: number, currentCount: number) => boolean;
}): ReactNode {
  // The largest preset caps a typed quantity, whatever the order of the list: presets 1, 66 and 10
  // give 66. An empty list gives 1.
  const maxCount = presets.reduce((m, p) => (p.number > m ? p.number : m), presets[0]?.number ?? 1);
  const close = () => void dialogService.dismiss(MULTIPLE_SELECT_DIALOG_TAG);
  // Needed as a number to centre the popup on the box: a box at left 200 and 60 wide gives 200 +
  // 30 - 66 = 164. Its lower edge sits 6 pixels above the top of the box.
  const width = 132;
  return (
    <div
      className={popStyles.presets}
      style={{
        position: 'fixed',
        left: anchor.left + anchor.width / 2 - width / 2,
        bottom: window.innerHeight - anchor.top + 6,
        width,
      }}
      data-testid="gift-count-presets"
    >
      {presets.map((p) => (
        <button
          type="button"
          key={`${p.number}-${p.mean}`}
          className={`${popStyles.preset} ${p.number === currentCount ? popStyles.presetOn : ''}`}
          onClick={() => {
            close();
            onSelect(p);
          }}
        >
          <span className={popStyles.presetNumber}>{p.number}</span>
          <span className={popStyles.presetMean}>{p.mean}</span>
        </button>
      ))}
      <button
        type="button"
        className={popStyles.customEntry}
        onClick={() => {
          openCustomDialog(onCustom, currentCount, maxCount);
          close();
        }}
      >
        请输入数量
      </button>
    </div>
  );
}

/** The count of the selected gift and the panel's one action button. */
export function GiftPanelMultipleSelectWidget({ vm }: { vm: GiftPanelViewModel }): ReactNode {
  const tab = useSelector(vm, (v) => v.tabIndex);
  const gift: GiftPanelGiftBean | null = useSelector(vm, (v) => v.selectedItem);
  const count = useSelector(vm, (v) => v.selectedNum ?? 0);
  const box = useRef<HTMLButtonElement>(null);
  // Read without a selector of its own, so a new backpack selection shows here at the next render,
  // for instance when one of the selected values above changes.
  const bagSelection = vm.bagTabViewModel.selectedItem;
  const presets = gift?.multipleItemList ?? [];
  const showCount = isCountBoxShown(tab, bagSelection);
  const label = actionButtonLabel(tab, bagSelection);

  const openPresets = () => {
    // A single preset leaves nothing to choose, so the tap does nothing; the expand arrow follows
    // the same limit of two. The ref is null while the count box is not drawn.
    if (presets.length <= 1 || !box.current) return;
    const anchor = box.current.getBoundingClientRect();
    // The dialog is built after the dismissal, so currentCount is read from the view model at that
    // moment, whereas the anchor and the presets come from the tap and its render.
    void dialogService
      .dismiss(MULTIPLE_SELECT_DIALOG_TAG)
      .then(() =>
        dialogService.show(
          MULTIPLE_SELECT_DIALOG_TAG,
          <GiftPanelMultipleSelectDialog
            anchor={anchor}
            presets={presets}
            currentCount={vm.selectedNum ?? 0}
            onSelect={(p) => vm.selectGiftNum(p.number)}
            onCustom={(text, max, current) => vm.customGiftNum(text, current, max)}
          />,
          { alignment: 'top', maskColor: 'transparent', animationType: 'none' },
        ),
      );
  };

  const onAction = throttle(
    () => {
      if (tab === GiftPanelTab.gift || tab === GiftPanelTab.nobility) {
        void vm.sendGift();
        return;
      }
      // Taken from the view model at the tap and not from the render, so the action works on the
      // selection as it now stands.
      const sel = vm.bagTabViewModel.selectedItem;
      if (!sel) return;
      if (sel instanceof GiftPanelBagItemBean) vm.userBagItem();
      else void vm.openBlindBox();
    },
    1000,
    true,
  );

  return (
    <div className={`${styles.sendBox} ${showCount ? '' : styles.sendBoxBare}`}>
      {showCount ? (
        <button
          type="button"
          ref={box}
          className={styles.count}
          onClick={openPresets}
          aria-label={`数量${count}`}
          data-testid="gift-count"
        >
          <span>{count}</span>
          {presets.length >= 2 ? <img src={GiftPanelImages.ic_expand} alt="" /> : null}
        </button>
      ) : null}
      <button type="button" className={styles.sendBtn} onClick={onAction} data-testid="gift-action">
        {label}
      </button>
    </div>
  );
}
