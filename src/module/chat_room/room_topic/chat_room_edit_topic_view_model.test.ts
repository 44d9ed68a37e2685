/*
 * Checks which titles may be sent and how emoji count towards the length.
 */
import { describe, expect, it } from 'vitest';
import { graphemeLength } from '@/common/util/grapheme_utils';
import { isSendableTopic } from './chat_room_edit_topic_view_model';

describe('the topic editor', () => {
  it.each([
    ['   ', false],
    ['', false],
    [' a ', true],
    ['开黑', true],
  ])('title "%s" may be sent: %s', (title, ok) => {
    expect(isSendableTopic(title)).toBe(ok);
  });

  // The family emoji is five code points, three people and two joiners, yet counts as 1; the two
  // characters after it make 3.
  it('counts an emoji of several code points once', () => {
    expect(graphemeLength('👨‍👩‍👧开黑')).toBe(3);
  });
});
