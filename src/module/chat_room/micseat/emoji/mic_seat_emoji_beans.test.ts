/*
 * Checks that a numeric id becomes text, and that a boolean, null, object or missing field reads
 * as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { ChatRoomSelectMicEmojiBean } from './mic_seat_emoji_beans';

describe('an emoji of the picker', () => {
  it.each([
    [{ id: 3, name: '害羞', img: 'http://s/3.svg' }, ['3', '害羞', 'http://s/3.svg']],
    [{ id: true, name: null, img: { u: 1 } }, ['', '', '']],
    [{}, ['', '', '']],
  ])('%j reads as %j', (json, texts) => {
    const e = ChatRoomSelectMicEmojiBean.fromJsonMap(json);
    expect([e.id, e.label, e.url]).toEqual(texts);
  });
});
