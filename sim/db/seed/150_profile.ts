/*
 * Gives every seeded user a wallet and two of them a captain's room title.
 */
import type { Db } from '../../core/db';
import { FIRST_USER_ID, SEED_USER_COUNT } from './000_users';

/** Captains among the seeded users; the others are plain players. */
export const SEED_CAPTAINS = [10033, 10060];

export function seed(db: Db): void {
  const wallet = db.prepare(
    'INSERT INTO profile_wallets (user_id, diamond, gold, point, bounty) VALUES (?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < SEED_USER_COUNT; i++) {
    const id = FIRST_USER_ID + i;
    // The amounts are computed, not drawn, so they can be predicted: user 10002 has 137 diamonds,
    // 63 gold, 7 points and a bounty of 1.5.
    wallet.run(id, 100 + ((i * 37) % 900), 50 + ((i * 13) % 500), (i * 7) % 120, ((i * 3) % 40) / 2);
  }
  const captain = db.prepare('INSERT INTO profile_captains (user_id, room_title) VALUES (?, ?)');
  for (const id of SEED_CAPTAINS) captain.run(id, `队长${id}的车队房`);
}
