/*
 * Shows what fragments were exchanged for, by giving the shared ledger page a
 * RedemptionHistoryViewModel and a row component. The page names its tabs 'gift' and 'dress'; they
 * are mapped to type 1 and 2, which select the picture, the name and the icon of a row.
 */
import type { ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import type { RedmeptionHistoryBean } from './debris_beans';
import { RedemptionHistoryViewModel } from './debris_ledger_model';
import { DebrisLedgerPage, FragmentIcon } from './debris_ledger_page';
import styles from './debris_ledger.module.css';

/** One exchange: the gift (kind 1) or dress-up (kind 2) obtained, when, and the fragments spent. */
export function RedemptionHistoryItem({
  item,
  type,
}: {
  /**
   * The amount gets a fixed minus whatever status says: debrisNumber 20 reads "-20".
   */
  item: RedmeptionHistoryBean;
  type: 1 | 2;
}): ReactNode {
  // The two kinds keep their picture under different keys. Just a value starting with "http" is
  // drawn, so an absent one, read as '', leaves an empty frame rather than a broken image.
  const image = type === 1 ? item.icon : item.iconUrl;
  return (
    <div className={`${styles.row} ${styles.exchangeRow}`} data-testid="redemption-row">
      <span className={styles.frame}>{image.startsWith('http') ? <img src={image} alt="" /> : null}</span>
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>{type === 1 ? item.giftName : item.privilegeName}</div>
        <div className={styles.rowTime}>{item.createTime}</div>
      </div>
      <div className={styles.amount}>
        {`-${item.debrisNumber}`}
        <FragmentIcon kind={type === 1 ? 'gift' : 'dress'} />
      </div>
    </div>
  );
}

/** "兑换记录": what gift and dress-up fragments were exchanged for. */
export default function RedemptionHistoryPage({ liveId }: { liveId: string }): ReactNode {
  // The subscription is left to DebrisLedgerPage, which gets this same instance on each render.
  const vm = useOwnViewModel(() => new RedemptionHistoryViewModel(), { listen: false });
  return (
    <DebrisLedgerPage<RedmeptionHistoryBean>
      title="兑换记录"
      labels={['礼物记录', '装扮记录']}
      vm={vm}
      exposure="debris_exchangeinfo_exposure"
      liveId={liveId}
      testId="redemption-history-page"
      renderRow={(r, tab) => <RedemptionHistoryItem item={r} type={tab === 'gift' ? 1 : 2} />}
    />
  );
}
