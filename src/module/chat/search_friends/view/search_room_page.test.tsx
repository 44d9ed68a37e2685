// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { SearchResultPage } from './search_room_page';

let http: FakeHttp;
// The route has to be in place before a page is rendered, because the results page sends its
// request by itself once shown.
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  http.route('account/relation/search-more', () => ok({ userSearchResps: [], roomSearchResps: [] }));
});
afterEach(cleanup);

// Type "3" shows that the kind travels unchanged while the title falls back to rooms; null is
// asked for and titled as "1".
it.each([
  ['1', '1', '搜索好友结果'],
  ['2', '2', '搜索房间结果'],
  ['3', '3', '搜索房间结果'],
  [null, '1', '搜索好友结果'],
])('a results page of type %j asks for type %j and is titled %s', async (type, asked, title) => {
  render(<SearchResultPage content="小明" type={type} />);
  // The request doesn't have to be out when render returns, so the test waits for it before
  // reading its parameters.
  await waitFor(() => expect(http.requests.length).toBeGreaterThan(0));
  expect(http.requests[0].params).toMatchObject({ content: '小明', type: asked, page: 1, size: 15 });
  expect(screen.getByText(title)).toBeTruthy();
});
