import type { ReactNode } from 'react';
import type { UserGradeLevelBean } from '@/module/mine/bean/user_grade_level_bean';
import styles from '../user_card.module.css';

/**
 * The wealth and charm tiles' row. The tiles belong to the room panels; until they come the row keeps its
 * place on the card and shows nothing.
 */
export function userCardGradeBuilder(_grade: UserGradeLevelBean | null): ReactNode {
  return <div className={styles.grade} data-testid="user-card-grade" />;
}
