/*
 * Pins how picture names become asset paths: ".png" is the default ending, and a name already
 * starting with "images/" stays unchanged even when another ending is passed.
 */
import { describe, expect, it } from 'vitest';
import { AssetsUtils } from './assets_utils';

describe('AssetsUtils.loadAssetsImg', () => {
  it.each([
    ['icon_share_weixin', undefined, 'images/icon_share_weixin.png'],
    ['bg', '.webp', 'images/bg.webp'],
    ['images/ic_bgm_more.png', undefined, 'images/ic_bgm_more.png'],
    ['images/anim/entry.json', '.webp', 'images/anim/entry.json'],
    ['mp3/join_teams_remind', '.mp3', 'images/mp3/join_teams_remind.mp3'],
  ])('%s (ending %s) is %s', (name, postfix, path) => {
    expect(AssetsUtils.loadAssetsImg(name, postfix === undefined ? {} : { postfix })).toBe(path);
  });
});
