import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { JSChannelData } from './js_channel_beans';

describe('a page’s posted message', () => {
  it('keeps the fields it sent, of their types, and leaves out what it did not send', () => {
    const d = JSChannelData.fromJson({
      callbackName: 'cb',
      req: { url: 'https://x', drawType: 2, data: { k: 'v' }, title: null },
    });
    expect([
      d.callbackName,
      d.req?.url,
      d.req?.drawType,
      d.req?.title,
      d.req?.dataValue('k', 'string'),
    ]).toEqual(['cb', 'https://x', 2, undefined, 'v']);
    expect(JSChannelData.fromJson({ callbackName: 'cb' }).req).toBeNull();
  });

  it.each([
    ['no callback', { req: {} }],
    ['a request that is no object', { callbackName: 'cb', req: [] }],
    ['a field of another type', { callbackName: 'cb', req: { drawType: '2' } }],
    ['a fraction for an integer', { callbackName: 'cb', req: { userId: 1.5 } }],
    ['no object at all', 'cb'],
  ])('%s is unreadable', (_what, json) => {
    expect(() => JSChannelData.fromJson(json)).toThrow(RecordFormatError);
  });
});
