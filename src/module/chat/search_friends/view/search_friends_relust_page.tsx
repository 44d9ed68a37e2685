import type { ReactNode } from 'react';
import { SearchResultPage } from './search_room_page';

/** The users found for a keyword, reached by its route name (an internal link). */
export default function SearchFriendsRelustPage({ content }: { content?: string | null }): ReactNode {
  return <SearchResultPage content={content} type="1" />;
}
