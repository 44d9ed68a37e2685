import type { ReactNode } from 'react';
import styles from './name_registration_page.module.css';

/** The verified identity as the server shows it (masked). */
export function IdentityCard({ name, cardNo }: { name: string | null; cardNo: string | null }): ReactNode {
  return (
    <div className={styles.identity} data-testid="real-name-identity">
      <div className={styles.identityName}>{name}</div>
      <div className={styles.identityCard}>{cardNo}</div>
    </div>
  );
}
