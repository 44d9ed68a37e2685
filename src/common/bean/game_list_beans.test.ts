/*
 * Checks GamesRegularTabBean.fromJsonMap: one test follows a well-formed tree two sub-tab levels
 * down, and a table lists malformed answers that must throw.
 */
import { describe, expect, it } from 'vitest';
import { GamesRegularTabBean } from './game_list_beans';

describe('regular competition tabs', () => {
  it('reads nested sub-tabs with their kinds, none of them chosen', () => {
    const b = GamesRegularTabBean.fromJsonMap({
      eventTabs: [
        {
          tabId: 1,
          tabName: '王者',
          subTabs: [{ tabName: '赏金赛', eventTypes: [' 25', '-1'], subTabs: [{ tabId: 9 }] }],
        },
      ],
    });
    const sub = b.eventTabs[0].subTabs[0];
    // ' 25' passes with its leading space, and the missing tabId reads as null.
    expect([sub.tabName, sub.tabId, sub.eventTypes, sub.selected]).toEqual(['赏金赛', null, [25, -1], false]);
    expect(sub.subTabs[0].tabId).toBe(9);
    expect(sub.subTabs[0].eventTypes).toEqual([]);
  });

  it.each([
    ['a kind as a number', { eventTabs: [{ eventTypes: [25] }] }],
    ['a kind that is no number', { eventTabs: [{ eventTypes: ['x'] }] }],
    ['kinds that are no list', { eventTabs: [{ subTabs: [{ eventTypes: '25' }] }] }],
    ['a tab that is no object', { eventTabs: [1] }],
  ])('does not read %s', (_what, json) => {
    // The bad values sit inside the tab list, so a fault in one tab fails the whole answer.
    expect(() => GamesRegularTabBean.fromJsonMap(json)).toThrow(TypeError);
  });
});
