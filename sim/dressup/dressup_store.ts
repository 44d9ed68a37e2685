import type { SimContext } from '../core/api';

/** A dress-up item as the catalogue table keeps it. */
export interface DressUpItemRow {
  id: number;
  good_type: number;
  name: string;
  img_url: string;
  icon_url: string;
  effect_id: number;
  effect_url: string;
  effect_type: number | null;
  package_id: string | null;
}

const MOUNT_BANNER = 'banner-1';

export function dressUpItem(ctx: SimContext, id: number): DressUpItemRow | undefined {
  return ctx.db.prepare('SELECT * FROM dressup_items WHERE id = ?').get(id) as DressUpItemRow | undefined;
}

/** The kinds worn one at a time together: a frame and an animated frame are one kind on the avatar. */
export function wornTogether(goodType: number): number[] {
  return goodType === 1 || goodType === 2 ? [1, 2] : [goodType];
}

/** What others see of a worn item: the frame on seats and cards, the mount as the entry effect. */
export function applyWorn(ctx: SimContext, userId: number, item: DressUpItemRow, on: boolean): void {
  const origin = ctx.origin();
  if (item.good_type === 1 || item.good_type === 2) {
    ctx.db
      .prepare('UPDATE users SET avatar_frame = ? WHERE id = ?')
      .run(on ? (item.img_url ? `${origin}${item.img_url}` : '') : null, userId);
  } else if (item.good_type === 3) {
    // Rooms play an entrance only with its banner: a mount brings the plain one when the user has none.
    ctx.db.prepare('INSERT OR IGNORE INTO user_entry_effects (user_id) VALUES (?)').run(userId);
    if (on)
      ctx.db
        .prepare(
          `UPDATE user_entry_effects SET mount_id = ?,
             banner_from_mount = CASE WHEN banner_id IS NULL THEN 1 ELSE banner_from_mount END,
             banner_id = COALESCE(banner_id, ?)
           WHERE user_id = ?`,
        )
        .run(item.package_id, MOUNT_BANNER, userId);
    else
      ctx.db
        .prepare(
          `UPDATE user_entry_effects SET mount_id = NULL,
             banner_id = CASE WHEN banner_from_mount = 1 THEN NULL ELSE banner_id END, banner_from_mount = 0
           WHERE user_id = ?`,
        )
        .run(userId);
    // Nothing left to play: the user enters rooms without an entry effect again.
    ctx.db
      .prepare(
        'DELETE FROM user_entry_effects WHERE user_id = ? AND mount_id IS NULL AND banner_id IS NULL AND tail_id IS NULL',
      )
      .run(userId);
  }
}

/** Wears an owned item, taking off the one of its kind worn so far. */
export function wearDressUp(ctx: SimContext, userId: number, item: DressUpItemRow): void {
  const kinds = wornTogether(item.good_type);
  ctx.db
    .prepare(
      `UPDATE dressup_owned SET worn = 0 WHERE user_id = ? AND item_id IN
       (SELECT id FROM dressup_items WHERE good_type IN (${kinds.map(() => '?').join(',')}))`,
    )
    .run(userId, ...kinds);
  ctx.db.prepare('UPDATE dressup_owned SET worn = 1 WHERE user_id = ? AND item_id = ?').run(userId, item.id);
  applyWorn(ctx, userId, item, true);
}

/**
 * Gives a user an item for `days` more (none: for good) and wears it. An item still held for a while is held that
 * much longer; one held for good stays so; an expired one starts again from now.
 */
export function grantDressUp(ctx: SimContext, userId: number, itemId: number, days: number | null): void {
  const item = dressUpItem(ctx, itemId);
  if (!item) throw new Error(`no dress-up ${itemId}`);
  const now = ctx.now();
  const owned = ctx.db
    .prepare('SELECT expires_at FROM dressup_owned WHERE user_id = ? AND item_id = ?')
    .get(userId, itemId) as { expires_at: number | null } | undefined;
  let expiresAt: number | null = null;
  if (days !== null && !(owned && owned.expires_at === null))
    expiresAt = Math.max(owned?.expires_at ?? now, now) + days * 86_400_000;
  ctx.db
    .prepare(
      `INSERT INTO dressup_owned (user_id, item_id, worn, expires_at, granted_at) VALUES (?, ?, 0, ?, ?)
       ON CONFLICT (user_id, item_id) DO UPDATE SET expires_at = excluded.expires_at, granted_at = excluded.granted_at`,
    )
    .run(userId, itemId, expiresAt, now);
  wearDressUp(ctx, userId, item);
}
