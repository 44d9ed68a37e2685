/*
 * Checks how the two face-check replies are read: well-formed maps become typed objects, and
 * malformed ones fail with `RecordFormatError` instead of giving a partly filled result.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { AliZIMResponse, HuaWeiDetectResponse } from './face_responses';

describe('face check replies', () => {
  it('an Ali reply keeps its code, reason and what it adds', () => {
    const r = AliZIMResponse.fromJson({ code: 1000, reason: 'ok', deviceToken: 't' });
    // `msg` and `videoFilePath` were not in the reply and read as null, because their fields have
    // a null default.
    expect([r.code, r.reason, r.msg, r.deviceToken, r.videoFilePath]).toEqual([1000, 'ok', null, 't', null]);
    expect(HuaWeiDetectResponse.fromJson({ isDetected: true, detectError: '' }).isDetected).toBe(true);
  });

  // Each entry wraps its read in a function, so the error is thrown inside `expect` and not while
  // the table is built.
  it.each([
    ['no map', () => AliZIMResponse.fromJson([1])],
    ['a code as text', () => AliZIMResponse.fromJson({ code: '1000', reason: 'ok' })],
    ['no reason', () => AliZIMResponse.fromJson({ code: 1000 })],
    ['a message that is no text', () => AliZIMResponse.fromJson({ code: 1, reason: 'x', msg: 2 })],
    ['a detection flag as a number', () => HuaWeiDetectResponse.fromJson({ isDetected: 1, detectError: '' })],
    ['a null reply', () => HuaWeiDetectResponse.fromJson(null)],
  ])('%s fails', (_what, read) => {
    expect(read).toThrow(RecordFormatError);
  });
});
