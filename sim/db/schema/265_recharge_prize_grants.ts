import { addColumns, type Db } from '../../core/db';

/** A recharge's prizes are granted when the order is credited; each remembers the offer (1 first, 2 limited) it came from. */
export function up(db: Db): void {
  addColumns(db, 'pay_recharge_prizes', [['activity_id', 'INTEGER NOT NULL DEFAULT 1']]);
  db.exec('CREATE INDEX IF NOT EXISTS pay_recharge_prizes_order ON pay_recharge_prizes(order_no)');
}
