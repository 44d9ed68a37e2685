/*
 * Checks how the global push records turn parsed JSON into fields and back into JSON. Tables feed
 * each record good, wrongly typed and missing values, and the last test pins the written form.
 */
import { describe, expect, it } from 'vitest';
import { IMKickOutBean, IMUploadLogBean, ImInvitedByTeamBean } from './im_global_push_beans';

describe('global push records', () => {
  // Nothing is converted: the text '5' is no integer, and 1.5 has a fraction, so both read as
  // null.
  it.each([
    ['texts and integers as sent', { senderId: 5, senderNickname: 'A', roomId: 9 }, [5, 'A', 9]],
    [
      'a value of another kind is null',
      { senderId: '5', senderNickname: 7, roomId: 1.5 },
      [null, null, null],
    ],
    ['nothing sent', {}, [null, null, null]],
  ])('a fleet invitation: %s', (_what, json, want) => {
    const b = ImInvitedByTeamBean.fromJson(json);
    expect([b.senderId, b.senderNickname, b.roomId]).toEqual(want);
  });

  // Here the fallback is 1 day and true, so reportZegoLog 0 reads as true, not false.
  it.each([
    ['nothing sent', {}, [1, true]],
    ['values as sent', { days: 3, reportZegoLog: false }, [3, false]],
    ['values of another kind keep the defaults', { days: '3', reportZegoLog: 0 }, [1, true]],
  ])('a log upload command: %s', (_what, json, want) => {
    const b = IMUploadLogBean.fromJson(json);
    expect([b.days, b.reportZegoLog]).toEqual(want);
  });

  it('writes every field, null ones too, for the log line', () => {
    expect(String(IMKickOutBean.fromJson({ deviceId: 'd1', message: 3 }))).toBe(
      'IMKickOutBean{"fromPlatform":null,"deviceId":"d1","message":null}',
    );
    expect(new IMUploadLogBean().toJson()).toEqual({
      days: 1,
      reportZegoLog: true,
      startTime: null,
      endTime: null,
    });
  });
});
