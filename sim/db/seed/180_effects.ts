import type { Db } from '../../core/db';
import { buildEffectPackages, md5sum, SEAT_EMOJIS } from '../../effects/effect_packages';

/** The effect packages of the seeded gifts, mounts and banners, each with its checksum, and the seat emojis. */
export function seed(db: Db): void {
  const put = db.prepare(
    'INSERT INTO effect_packages (id, grp, type, hot, gift_id, zip, md5sum) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const p of buildEffectPackages()) {
    put.run(p.id, p.group, p.type, p.hot ? 1 : 0, p.giftId ?? null, Buffer.from(p.zip), md5sum(p.zip));
  }
  const emo = db.prepare('INSERT INTO room_emotions (id, name, img, resource, sort) VALUES (?, ?, ?, ?, ?)');
  for (const e of SEAT_EMOJIS) {
    emo.run(
      e.id,
      e.name,
      `/static/effects/emoji/${e.id}.svg`,
      e.zipped ? `/static/effects/emoji-${e.id}.zip` : `/static/effects/emoji/${e.id}.json`,
      e.id,
    );
  }
}
