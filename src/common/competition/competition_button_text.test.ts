/*
 * Checks the button wording for a competition at each stage: before sign-up opens, during sign-up,
 * and once it has started or ended. Beans are built from small maps, so each row names only the
 * fields its text depends on.
 */
import { describe, expect, it } from 'vitest';
import { GamesBean } from '@/common/bean/games_bean';
import { GameType, GamesStatus } from '@/common/const/game_type';
import { competitionButtonText as t } from './competition_button_text';

/**
 * The row's fields are spread last, so a row's own `status` replaces the sign-up default.
 */
const bean = (json: Record<string, unknown>) =>
  GamesBean.fromJsonMap({ status: GamesStatus.signUp, ...json });
const WORDS = { running: '比赛已开始', viewResult: '比赛结果查看', ended: '比赛已终止' };

describe('competitionButtonText', () => {
  // Only hours and minutes come from `entryTime`: '2024-06-15 09:05:00' gives 09:05 after the
  // caller's day word, and a missing time reads '--'.
  it.each([
    [{ entryTime: '2024-06-15 09:05:00' }, '今日', '等待报名中，今日09:05开始报名'],
    [{}, '', '等待报名中，--开始报名'],
  ])('waiting for %j on %s', (json, day, text) => expect(t.waiting(bean(json), day)).toBe(text));

  it.each([
    [{ eventType: GameType.jss }, '进入房间', '报名入房'],
    [{ eventType: GameType.jscss }, '进入房间', '报名入房'],
    [
      { eventType: GameType.jcjb, enterTime: '2024-06-16 20:00:00', eventAmount: 5 },
      '报名成功,明日20:00进入房间',
      '报名参赛',
    ],
    [{ eventType: GameType.jcjb, eventAmount: 0 }, '报名成功,明日--进入房间', '免费参赛'],
  ])('signed up and not for %j', (json, signedUp, signUp) => {
    expect(t.signedUp(bean(json), '明日')).toBe(signedUp);
    // The amount decides the `jcjb` wording: 5 gives the paid text, 0 the free one.
    expect(t.signUp(bean(json))).toBe(signUp);
  });

  // For `over`, result 3 offers the results, while 2 or null reads as still settling, a text that
  // is not among the caller's `WORDS`.
  it.each([
    [GamesStatus.inProcess, null, '比赛已开始'],
    [GamesStatus.over, 3, '比赛结果查看'],
    [GamesStatus.over, 2, '奖励结算中'],
    [GamesStatus.over, null, '奖励结算中'],
    [GamesStatus.timeOut, null, '比赛已终止'],
    [GamesStatus.terminated, null, '比赛已终止'],
    [GamesStatus.awaitPublish, null, ''],
    [GamesStatus.signUp, null, ''],
  ])('after the start, status %i with result %s reads %s', (status, resultStatus, text) =>
    expect(t.afterStart(bean({ status, resultStatus }), WORDS)).toBe(text),
  );
});
