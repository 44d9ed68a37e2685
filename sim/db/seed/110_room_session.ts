/*
 * Gives each seeded room its profile and then puts a password on one of them.
 */
import type { Db } from '../../core/db';
import type { Rng } from '../../core/rng';
import { SEED_ROOMS } from './100_rooms';

/** The password of the one locked room tests enter. */
export const LOCKED_ROOM_ID = 1007;
export const LOCKED_ROOM_PASSWORD = '1234';

export function seed(db: Db, _rng: Rng): void {
  const profile = db.prepare(
    `INSERT INTO room_profiles (room_id, welcome_message, custom_welcome_msg, slogan, slogan_content)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Only even ids get a custom welcome: 1002 has one, 1001 an empty text.
  for (const r of SEED_ROOMS) {
    profile.run(
      r.id,
      '官方倡导绿色交友，严禁涉政、涉黄、诈骗等违规内容，违者封号处理。',
      r.id % 2 === 0 ? `欢迎来到「${r.title}」，上麦一起玩~` : '',
      '房间话题',
      '文明发言，友好开黑',
    );
  }
  // An update, so the room row must already be there; otherwise it changes nothing.
  db.prepare('UPDATE rooms SET password = ? WHERE id = ?').run(LOCKED_ROOM_PASSWORD, LOCKED_ROOM_ID);
}
