import type { ReactNode } from 'react';
import { chatListPageViewModel } from '../../chat_list_page_view_model_holder';
import { ChatIMListPageBody } from './chat_im_list_view';

/** The conversation list as its own route, over the main page's one list state. */
export default function ChatIMListPage(): ReactNode {
  return (
    <div style={{ height: '100%' }}>
      <ChatIMListPageBody vm={chatListPageViewModel()} />
    </div>
  );
}
