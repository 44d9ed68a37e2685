/*
 * Holds the small hints around the gift sheet: the nobility bar, the nobility value, and the blind
 * box chip with the title line that contains it. The nobility widgets read their state from the
 * view models, while the blind box ones are driven by props alone. The title line passes its
 * introduction on to the chip, which decides by itself whether to appear.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/baselib/util/use_selector';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { WebViewUtil } from '@/module/web/util/web_view_util';
import { GiftPanelImages } from '../assets';
import { GiftPanelTab } from '../enum/gift_panel_enums';
import { GiftPanelDialogs } from './gift_panel_dialogs';
import { GiftPanelRoom } from '../utils/gift_panel_room';
import type { GiftPanelViewModel } from '../view_model/gift_panel_view_model';
import styles from './gift_panel.module.css';

/** Above the sheet on the nobility tab: the way to the nobility details page. */
export function GiftPanelNobilityIntroduceWidget({ vm }: { vm: GiftPanelViewModel }): ReactNode {
  // The widget may stay mounted on every tab: it follows the tab and draws nothing away from the
  // nobility one.
  const tab = useSelector(vm, (v) => v.tabIndex);
  if (tab !== GiftPanelTab.nobility) return null;
  return (
    <div className={styles.nobilityBar} data-testid="gift-nobility-introduce">
      <img src={GiftPanelImages.nobility_icon} alt="" />
      <span className={styles.nobilityBarText}>成为贵族享专属特权</span>
      <button
        type="button"
        className={styles.nobilityNav}
        onClick={() => void NavigatorUtils.toNoblePrivilegeItem(ContextHelper.sContext)}
      >
        去看看
      </button>
    </div>
  );
}

/** The nobility value the selected nobility gift earns at the chosen quantity. */
export function GiftPanelNobilityValueWidget({ vm }: { vm: GiftPanelViewModel }): ReactNode {
  // Subscribes to the nested nobility view model, not to the panel's, since the value lives there.
  const value = useSelector(vm.nobilityTabViewModel, (t) => t.nobilityValue);
  return (
    <div className={styles.nobilityValue} data-testid="gift-nobility-value">
      送出获得<b>{value}</b>贵族值
    </div>
  );
}

/** A blind box's introduction chip; nothing without an introduction page. */
export function GiftPanelBlindBoxTipWidget({
  introduce,
  introduceUrl,
  above = false,
}: {
  introduce: string;
  introduceUrl: string;
  above?: boolean;
}): ReactNode {
  // The address decides, not the words: an introduction text without an address draws no chip.
  if (!introduceUrl) return null;
  // The room id is read at the tap, so the page opens with the room current at that time as its
  // liveid parameter.
  const open = () =>
    void GiftPanelDialogs.openBlindBoxTip(
      WebViewUtil.urlJoinKeyValue(introduceUrl, { liveid: GiftPanelRoom.roomId }),
    );
  return (
    <button
      type="button"
      className={`${styles.tipChip} ${above ? styles.tipAbove : ''}`}
      onClick={open}
      data-testid="gift-blind-box-tip"
    >
      <img src={GiftPanelImages.ic_pay_faq} alt="" />
      {introduce}
    </button>
  );
}

/** Takes the receiver bar's place on the backpack tab when the selection is not a gift. */
export function GiftPanelBlindBoxTitleWidget({
  introduce,
  introduceUrl,
  title,
  showTitle,
}: {
  introduce: string;
  introduceUrl: string;
  /**
   * Null selects the standard headline, while an empty string counts as a title and gives an empty
   * small one. It is ignored when showTitle is false; a flexible blank then stands before the
   * chip.
   */
  title: string | null;
  showTitle: boolean;
}): ReactNode {
  return (
    <div className={styles.titleBar} data-testid="gift-blind-box-title">
      {showTitle ? (
        title === null ? (
          <span className={styles.titleBig}>拆盲盒获取限定礼物</span>
        ) : (
          <span className={styles.titleSmall}>{title}</span>
        )
      ) : (
        <span style={{ flex: 1 }} />
      )}
      <GiftPanelBlindBoxTipWidget introduce={introduce} introduceUrl={introduceUrl} />
    </div>
  );
}
