/*
 * Shows the ledger of fragments gained and spent by giving the shared ledger page a
 * FragmentDetailsViewModel and a row component. The page passes each row with its tab, and that
 * tab decides the icon beside the amount.
 */
import type { ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import type { FragmentDetailsBean } from './debris_beans';
import { FragmentDetailsViewModel } from './debris_ledger_model';
import { DebrisLedgerPage, FragmentIcon } from './debris_ledger_page';
import styles from './debris_ledger.module.css';

/** One gain or spend: what it was for, when, and the signed number. */
export function FragmentDetailsListDressItem({
  item,
  kind,
}: {
  /**
   * The amount comes signed from getTextName, so the row adds no sign of its own.
   */
  item: FragmentDetailsBean;
  kind: 'gift' | 'dress';
}): ReactNode {
  return (
    <div className={styles.row} data-testid="fragment-row">
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>{item.description}</div>
        <div className={styles.rowTime}>{item.createTime}</div>
      </div>
      <div className={styles.amount}>
        {item.getTextName()}
        <FragmentIcon kind={kind} />
      </div>
    </div>
  );
}

/** "碎片明细": gift and dress-up fragments gained and spent. */
export default function FragmentDetailsPage({ liveId }: { liveId: string }): ReactNode {
  // The model is created here, but DebrisLedgerPage subscribes to it through useViewModel; with
  // listen off, this wrapper leaves the redraws to that page.
  const vm = useOwnViewModel(() => new FragmentDetailsViewModel(), { listen: false });
  return (
    <DebrisLedgerPage<FragmentDetailsBean>
      title="碎片明细"
      labels={['礼物碎片', '装扮碎片']}
      vm={vm}
      exposure="debris_detailpage_exposure"
      liveId={liveId}
      testId="fragment-details-page"
      renderRow={(r, tab) => <FragmentDetailsListDressItem item={r} kind={tab} />}
    />
  );
}
