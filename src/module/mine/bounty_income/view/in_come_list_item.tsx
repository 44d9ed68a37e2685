import type { ReactNode } from 'react';
import emptyPicture from '@/assets/images/ic_load_empty_default.svg';
import type { BountyIncomeBean } from '../bean/bounty_income_beans';
import styles from './bounty_income.module.css';

/** One ledger row: icon, what it was, when, and the amount the ledger shows. */
export function InComeListItem({ item, amount }: { item: BountyIncomeBean; amount: string }): ReactNode {
  const out = amount.startsWith('-');
  return (
    <div className={styles.item} data-testid="income-row">
      {item.iconUrl ? (
        <img className={styles.icon} src={item.iconUrl} alt="" />
      ) : (
        <span className={styles.icon} />
      )}
      <div className={styles.itemText}>
        <div className={styles.itemType}>{item.type}</div>
        <div className={styles.itemTime}>{item.createTime}</div>
      </div>
      <div className={`${styles.itemAmount} ${out ? styles.out : styles.in}`}>{amount}</div>
    </div>
  );
}

/** The empty-ledger placeholder: the app's empty-load picture near its top, the ledger's text under it. */
export function EmptyGoldDetailsView({ height, text }: { height: number; text: string }): ReactNode {
  return (
    <div className={styles.empty} style={{ height }}>
      <img className={styles.emptyArt} src={emptyPicture} alt="" />
      <div>{text}</div>
    </div>
  );
}
