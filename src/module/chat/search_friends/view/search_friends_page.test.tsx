// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import SearchFriendsPage from './search_friends_page';

installTestHost();
afterEach(cleanup);

// A flag is two code points and four code units but one character to the user. In the last case 2
// letters, 1 flag and 13 letters make 16, so one "c" is dropped and 12 stay.
it.each([
  ['fifteen emoji', '😀'.repeat(15), '😀'.repeat(15)],
  ['sixteen letters', 'abcdefghijklmnop', 'abcdefghijklmno'],
  ['a flag among letters', `ab${'🇨🇳'}${'c'.repeat(13)}`, `ab${'🇨🇳'}${'c'.repeat(12)}`],
])('the search box holds at most 15 characters, not code units: %s', (_case, typed, kept) => {
  render(<SearchFriendsPage />);
  const box = screen.getByRole('searchbox', { name: '搜索好友' }) as HTMLInputElement;
  fireEvent.change(box, { target: { value: typed } });
  expect(box.value).toBe(kept);
  // -1 means that no maxlength attribute is set.
  expect(box.maxLength).toBe(-1);
});
