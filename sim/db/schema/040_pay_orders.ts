import type { Db } from '../../core/db';

/**
 * The payment providers' side of an order: what the simulated cashier settled and the App Store receipt it
 * issued. The app's own recharge orders are the recharge feature's; they are matched by order number.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE pay_sim_orders (
      order_no TEXT PRIMARY KEY,
      pay_channel TEXT NOT NULL,
      product_id TEXT,
      -- 'paid', 'cancelled' or 'failed'
      status TEXT NOT NULL,
      receipt TEXT,
      settled_at INTEGER NOT NULL
    );
    CREATE UNIQUE INDEX pay_sim_orders_receipt ON pay_sim_orders(receipt) WHERE receipt IS NOT NULL;
  `);
}
