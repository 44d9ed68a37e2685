/*
 * Adds the banners for place 0 with ids 1 to 3; the rooms tab's banners share the table under ids
 * 101 and 102.
 */
import type { Db } from '../../core/db';

/** Three banners on the games home. */
export function seed(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO main_banners (id, show_at, title, image_url, jump_url, item_order) VALUES (?, 0, ?, ?, ?, ?)',
  );
  insert.run(1, '王者荣耀全民赛', '/static/banner/1', 'vorix://mainPage?tab=赛事', 1);
  insert.run(2, '和平精英周末杯', '/static/banner/2', 'vorix://mainPage?tab=赛事&gameTabIndex=1', 2);
  insert.run(3, '新人开黑福利', '/static/banner/3', '', 3);
}
