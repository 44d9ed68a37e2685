/*
 * Table tests for the strip's two text helpers: how a score is shortened, and how the room id
 * joins the ranking address.
 */
import { describe, expect, it } from 'vitest';
import { rankListAddress, rankScoreText } from './chat_room_rank_list_utils';

describe('the ranking strip', () => {
  // Digits are cut, not rounded: 9999999 is 999.9999 units and reads 999W.
  it.each([
    [0, '0'],
    [10000, '10000'],
    [10001, '1W'],
    [12345, '1.23W'],
    [1234567, '123.4W'],
    [9999999, '999W'],
    [99999999, '9999W'],
  ])('%i reads %s', (n, text) => {
    expect(rankScoreText(n)).toBe(text);
  });

  it.each([
    ['https://h5/rank.html', 'https://h5/rank.html?liveid=5%20001'],
    ['https://h5/rank.html?', 'https://h5/rank.html?liveid=5%20001'],
    ['https://h5/rank.html?a=1', 'https://h5/rank.html?a=1&liveid=5%20001'],
  ])('%s gets the room id encoded', (url, address) => {
    expect(rankListAddress(url, '5 001')).toBe(address);
  });
});
