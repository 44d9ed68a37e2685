import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { afterNextFrame } from '@/common/util/after_next_frame';
import { holdBusy } from '@/platform/idle';
import { GiftPanelRoom } from '../utils/gift_panel_room';
import type { GiftPanelViewModel } from '../view_model/gift_panel_view_model';
import { GiftPanelDialogUIUtils as UI } from './gift_panel_dialog_ui_utils';
import { GiftPanelMultipleSelectWidget } from './gift_panel_multiple_select_widget';
import { GiftPanelNobilityIntroduceWidget } from './gift_panel_tips_widgets';
import { GiftPanelBottomWalletWidget } from './gift_panel_wallet_widgets';
import styles from './gift_panel.module.css';

/** The body of the sheet: receivers, tabs, grid and the bottom row. */
function GiftPanelBody({
  vm,
  isSingleReceiver,
}: {
  vm: GiftPanelViewModel;
  isSingleReceiver: boolean;
}): ReactNode {
  return (
    <>
      <UI.GiftReceivers vm={vm} isSingleReceiver={isSingleReceiver} />
      <div className={styles.divider} />
      <UI.DialogTop vm={vm} />
      <UI.GiftListWidget vm={vm} />
      <div className={styles.bottomRow}>
        <GiftPanelBottomWalletWidget vm={vm} />
        <GiftPanelMultipleSelectWidget vm={vm} />
      </div>
    </>
  );
}

/** Shows the body at once when the current tab has cells, else after the first load. */
function GiftPanelContent({
  viewModel,
  isSingleReceiver,
}: {
  viewModel: GiftPanelViewModel;
  isSingleReceiver: boolean;
}): ReactNode {
  const [ready, setReady] = useState(viewModel.currentItemList.length > 0);
  const loadsFirst = useRef(!ready);
  // Asked for before the sheet's first frame is painted, not after it: the answer's wait then overlaps that frame.
  useLayoutEffect(() => {
    if (!loadsFirst.current) return;
    let alive = true;
    // Work kept for idle moments (pages' code fetched ahead, pictures made ahead) would otherwise fill the
    // wait for the list's answer and land in the frames that draw the first page; it waits until that page
    // is up, or the sheet has gone.
    const release = holdBusy();
    let cancelFrame: (() => void) | null = null;
    viewModel
      .onLoading()
      .catch((e) => LogUtils.e(viewModel.tag, `礼物面板加载失败:${String(e)}`))
      .finally(() => {
        if (!alive) return;
        // Drawn in the answer's own task: a render left to the scheduler waits behind the spinner's frame and
        // the other answers that come meanwhile, and the first page's pictures are only asked for once it runs.
        flushSync(() => setReady(true));
        cancelFrame = afterNextFrame(release);
      });
    return () => {
      alive = false;
      cancelFrame?.();
      release();
    };
  }, [viewModel]);
  if (!ready) {
    return (
      <div className={styles.loading}>
        <span className={styles.spinner} />
      </div>
    );
  }
  return <GiftPanelBody vm={viewModel} isSingleReceiver={isSingleReceiver} />;
}

/**
 * The gift panel's bottom sheet. It makes the panel's view model, hands it to everything in it and disposes it
 * when the sheet goes away; the parts above the sheet (alchemy pool, banners, tips) float over the room. Each
 * part redraws by the values it selects, so the sheet itself does not listen.
 */
export function GiftPanelDialog({
  isSingleReceiver,
  make,
}: {
  isSingleReceiver: boolean;
  make: () => GiftPanelViewModel;
}): ReactNode {
  const vm = useOwnViewModel(make, { listen: false });
  return (
    <div
      className={styles.root}
      role="dialog"
      aria-label="礼物"
      data-testid="gift-panel"
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.above}>
        <UI.GiftAlchemyPanel vm={vm} />
        <UI.NameGiftDetails vm={vm} />
        <UI.ActivityGiftNavWidget vm={vm} />
        <UI.BlindBoxTopTip vm={vm} />
        <GiftPanelNobilityIntroduceWidget vm={vm} />
      </div>
      <div className={styles.sheet} role="dialog" aria-label="礼物面板">
        <div className={styles.sheetBg}>
          <UI.BG />
        </div>
        <div className={styles.blur} />
        <div className={`${styles.tint} ${GiftPanelRoom.isGamesRoom ? styles.tintGames : ''}`} />
        <div className={styles.content}>
          <GiftPanelContent viewModel={vm} isSingleReceiver={isSingleReceiver} />
        </div>
      </div>
    </div>
  );
}
