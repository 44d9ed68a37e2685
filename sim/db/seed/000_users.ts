/*
 * Creates sixty players with consecutive ids, so other seeds can work out a user's id from a loop
 * index instead of reading the table.
 */
import type { Db } from '../../core/db';
import type { Rng } from '../../core/rng';

const SURNAMES = ['小', '阿', '大', '老', '萌', '酷', '冷', '暖'];
const NAMES = [
  '鱼',
  '虎',
  '猫',
  '熊',
  '龙',
  '鹿',
  '兔',
  '狼',
  '鹰',
  '狐',
  '星',
  '月',
  '风',
  '云',
  '雪',
  '雨',
];

/** Ids 10001… are ordinary players; the first ones are the ones tests log in as. */
export const SEED_USER_COUNT = 60;
/**
 * With 60 users the ids end at 10060.
 */
export const FIRST_USER_ID = 10001;

export function seed(db: Db, rng: Rng): void {
  const insert = db.prepare(
    'INSERT INTO users (id, nickname, avatar, phone, sex, signature, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const base = Date.UTC(2026, 0, 1);
  for (let i = 0; i < SEED_USER_COUNT; i++) {
    const id = FIRST_USER_ID + i;
    // The number at the end keeps nicknames distinct when the same characters are drawn twice.
    const nickname = `${rng.pick(SURNAMES)}${rng.pick(NAMES)}${rng.pick(NAMES)}${i + 1}`;
    insert.run(
      id,
      nickname,
      `/static/avatar/${(i % 12) + 1}.svg`,
      `1380000${String(i).padStart(4, '0')}`,
      i % 2 === 0 ? 1 : 2,
      '一起开黑吧～',
      base + i * 86400000,
    );
  }
}
