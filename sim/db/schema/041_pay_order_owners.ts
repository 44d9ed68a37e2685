import type { Db } from '../../core/db';

/**
 * Orders are created with the provider for one user before they are paid: the provider hands the app server a
 * prepay id for the order, which reaches only that user's cashier; settling needs it.
 */
export function up(db: Db): void {
  db.exec(`
    ALTER TABLE pay_sim_orders ADD COLUMN user_id INTEGER;
    ALTER TABLE pay_sim_orders ADD COLUMN prepay_id TEXT;
  `);
}
