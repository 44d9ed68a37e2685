/*
 * Pins how loosely typed guide JSON becomes four strings, and that writing the bean back yields
 * those strings rather than the original JSON types.
 */
import { describe, expect, it } from 'vitest';
import { AdolescentModuleHomeGuideElementEntity } from './adolescent_module_home_guide_element_entity';

describe('a teenager audio guide', () => {
  // The number 12 reads as '12' and true as 'true'; null and an absent key both give ''.
  it.each([
    [{ title: '晚安故事', res: 12 }, ['晚安故事', '', '12', '']],
    [{ bgUrl: true, source: null }, ['', 'true', '', '']],
  ])('%j reads as %j', (json, texts) => {
    const e = AdolescentModuleHomeGuideElementEntity.fromJson(json);
    expect([e.title, e.bgUrl, e.res, e.source]).toEqual(texts);
    expect(e.toJson()).toEqual({ title: texts[0], bgUrl: texts[1], res: texts[2], source: texts[3] });
  });
});
