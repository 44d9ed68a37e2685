/*
 * Fills bgm_tracks with one row per title, reusing the clips in turn and taking each size from the
 * audio file on disk.
 */
import { statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Db } from '../../core/db';
import type { Rng } from '../../core/rng';
import { CLIPS } from '../../room/bgm_clips';
import { FIRST_USER_ID, SEED_USER_COUNT } from './000_users';

/**
 * Resolved from this module's own location, so the working directory of the process doesn't
 * matter.
 */
const audioDir = join(dirname(fileURLToPath(import.meta.url)), '../../static/audio');

/** The library's first track id; ids run on from here. */
export const FIRST_TRACK_ID = 60001;

/** Titles of the shared library, in the order the library lists them. */
export const TRACK_TITLES = [
  '晴天小调',
  '夜色慢摇',
  '峡谷集结号',
  '清晨的风',
  '派对进行时',
  '微风轻拂',
  '开黑前奏',
  '落日电台',
  '星河漫步',
  '决赛圈心跳',
  '海边的夏天',
  '雨后彩虹',
  '王者归来',
  '咖啡馆午后',
  '追光者序曲',
  '霓虹城市',
  '月光下的约定',
  '热血出击',
  '田野花开',
  '深夜食堂',
  '跳伞倒计时',
  '温柔晚风',
  '电竞之夜',
  '猫咪的午睡',
  '青春纪念册',
  '大吉大利',
  '樱花飘落时',
  '冲鸭',
  '山间小路',
  '未来已来',
  '一起摇摆',
  '初雪',
  '胜利在望',
  '柠檬汽水',
  '远方的信',
  '节奏大师',
  '夏夜萤火',
  '逆风翻盘',
  '梦里花开',
  '云端之上',
  '元气满满',
  '故乡的云',
  '极速狂飙',
  '慢慢喜欢你的旋律',
  '双排上分',
  '蓝色海岸线',
  '好运来敲门',
  '开心就好',
];

export function seed(db: Db, _rng: Rng): void {
  const insert = db.prepare(
    'INSERT INTO bgm_tracks (id, title, clip, duration, size, sharer_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Ids follow list position (index 2 gets 60003), so a title added in the middle shifts every
  // later id.
  TRACK_TITLES.forEach((title, i) => {
    const clip = CLIPS[i % CLIPS.length]!;
    // Bytes to megabytes with two decimals: 1,500,000 bytes gives 1.43. A clip missing from disk
    // makes statSync throw, which stops the seed.
    const megabytes = Math.round((statSync(join(audioDir, clip.file)).size / 1048576) * 100) / 100;
    insert.run(
      FIRST_TRACK_ID + i,
      title,
      clip.file,
      clip.seconds,
      megabytes,
      FIRST_USER_ID + ((i * 7) % SEED_USER_COUNT),
    );
  });
}
