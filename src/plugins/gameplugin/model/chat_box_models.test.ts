/*
 * Tests for the chat-box records, run through the two text parsers that callers use. They cover an
 * empty style, nested objects and missing keys, and check that a wrong shape throws instead of
 * being read as none.
 */
import { describe, expect, it } from 'vitest';
import { gamepluginChatBoxUiFromJson, gamepluginGameMsgInfoFromJson } from './chat_box_models';

describe('chat-box records', () => {
  it('reads an empty style as all none and writes back only the plain fields', () => {
    const ui = gamepluginChatBoxUiFromJson('{}');
    // Absent keys end as null, not undefined, and toJson then leaves out bg and msg while keeping
    // the two plain keys.
    expect([ui.chatHeight, ui.tips, ui.bg, ui.msg]).toEqual([null, null, null, null]);
    expect(ui.toJson()).toEqual({ chatHeight: null, tips: null });
  });

  it('reads nested objects, and a null nick as none', () => {
    const ui = gamepluginChatBoxUiFromJson(
      '{"chatHeight":200,"bg":{"height":300,"color":"#000000"},"msg":{"levelVisible":true,"nick":null,"content":{"visible":true,"size":12}}}',
    );
    expect(ui.chatHeight).toBe(200);
    expect(ui.bg?.height).toBe(300);
    expect(ui.msg?.nick).toBeNull();
    expect(ui.msg?.content?.size).toBe(12);
    expect(ui.toJson().msg).toEqual({
      levelVisible: true,
      content: { visible: true, color: null, alpha: null, size: 12 },
    });
  });

  // Each text fails at a different point: JSON.parse, the top-level object check, a field two
  // objects deep, and a numeric string that is not converted.
  it.each(['not json', '[]', '{"msg":{"nick":{"visible":"yes"}}}', '{"chatHeight":"80"}'])(
    'refuses %s',
    (text) => {
      expect(() => gamepluginChatBoxUiFromJson(text)).toThrow();
    },
  );

  it('reads a chat line, missing keys as none', () => {
    expect(gamepluginGameMsgInfoFromJson('{"openId":"a","nick":"b","content":"c"}').toJson()).toEqual({
      openId: 'a',
      nick: 'b',
      content: 'c',
    });
    expect(gamepluginGameMsgInfoFromJson('{"content":"c"}').toJson()).toEqual({
      openId: null,
      nick: null,
      content: 'c',
    });
  });
});
