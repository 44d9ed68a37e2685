import type { ReactNode } from 'react';
import type { MainTabPageProps } from '@/common/router/main_tab_registry';
import { chatListPageViewModel } from '../../chat_list_page_view_model_holder';
import { ChatIMListPageBody } from './chat_im_list_view';

/** The main page's 消息 tab. */
export default function ChatIMListTab(_props: MainTabPageProps): ReactNode {
  return <ChatIMListPageBody vm={chatListPageViewModel()} />;
}
