/*
 * Checks that the card's bean keeps its four texts, derives the short zone and the clock time from
 * them, and refuses a missing, numeric or null field instead of converting it.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { ChatGameInfoBean } from './chat_game_info_bean';

const card = { gameArea: 'QQ区', eventName: '周赛', id: '12', startTime: '2026-01-02 20:30:00' };

describe("the room's competition card", () => {
  it('reads its four texts', () => {
    const b = ChatGameInfoBean.fromJsonMap(card);
    expect([b.getGamePartition(), b.eventName, b.id, b.getStartTime()]).toEqual([
      'QQ',
      '周赛',
      '12',
      '20:30',
    ]);
    // The map holds the raw texts, "QQ区" and the full start, not the shortened forms.
    expect(b.toJson()).toEqual(card);
  });

  it.each([
    ['no zone', { ...card, gameArea: undefined }],
    ['an id as a number', { ...card, id: 12 }],
    ['a null start', { ...card, startTime: null }],
  ])('fails with %s', (_what, json) => {
    expect(() => ChatGameInfoBean.fromJsonMap(json)).toThrow(RecordFormatError);
  });
});
