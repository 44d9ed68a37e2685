import type { Db } from '../../core/db';

/** The two tag lists a profile chooses from: id, list, text. Static, so an existing world gets them too. */
export const PROFILE_TAGS: ReadonlyArray<readonly [number, 'personal' | 'interest', string]> = [
  [101, 'personal', '阳光开朗'],
  [102, 'personal', '高冷'],
  [103, 'personal', '话痨'],
  [104, 'personal', '温柔'],
  [105, 'personal', '逗比'],
  [106, 'personal', '佛系'],
  [107, 'personal', '夜猫子'],
  [108, 'personal', '社恐'],
  [109, 'personal', '治愈系'],
  [110, 'personal', '靠谱'],
  [201, 'interest', '王者荣耀'],
  [202, 'interest', '和平精英'],
  [203, 'interest', '上分'],
  [204, 'interest', '娱乐局'],
  [205, 'interest', '唱歌'],
  [206, 'interest', '电竞比赛'],
  [207, 'interest', '二次元'],
  [208, 'interest', '音乐'],
  [209, 'interest', '电影'],
  [210, 'interest', '连麦聊天'],
  [211, 'interest', '战术复盘'],
  [212, 'interest', '车队开黑'],
];

/**
 * What the profile pages change (the real-name flags and age on the user come with the gift schema): how often the gender was changed, the
 * avatar review control, the tags, and the linked game nicknames with the last screenshot reading per game.
 */
export function up(db: Db): void {
  db.exec(`
    ALTER TABLE users ADD COLUMN sex_changes INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE profile_avatar_reject_next (
      user_id INTEGER PRIMARY KEY REFERENCES users(id)
    );
    CREATE TABLE profile_tags (
      id INTEGER PRIMARY KEY,
      list TEXT NOT NULL CHECK (list IN ('personal', 'interest')),
      name TEXT NOT NULL
    );
    CREATE TABLE profile_user_tags (
      user_id INTEGER NOT NULL REFERENCES users(id),
      tag_id INTEGER NOT NULL REFERENCES profile_tags(id),
      PRIMARY KEY (user_id, tag_id)
    );
    CREATE TABLE game_accounts (
      user_id INTEGER NOT NULL REFERENCES users(id),
      game_id INTEGER NOT NULL CHECK (game_id IN (1, 2)),
      qq_nick_name TEXT NOT NULL DEFAULT '',
      wechat_nick_name TEXT NOT NULL DEFAULT '',
      -- the nickname last linked as a screenshot read it, empty while none was
      ocr_nick_name TEXT NOT NULL DEFAULT '',
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, game_id)
    );
    CREATE TABLE game_ocr_reads (
      user_id INTEGER NOT NULL REFERENCES users(id),
      game_id INTEGER NOT NULL,
      nick_name TEXT NOT NULL,
      read_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, game_id)
    );
  `);
  const tag = db.prepare('INSERT INTO profile_tags (id, list, name) VALUES (?, ?, ?)');
  for (const [id, list, name] of PROFILE_TAGS) tag.run(id, list, name);
}
