/*
 * Shows the conversation list body as a main page tab, over the view model from the shared holder,
 * and passes the tab's visibility to the frame-rate hook.
 */
import type { ReactNode } from 'react';
import type { MainTabPageProps } from '@/common/router/main_tab_registry';
import { useFpsCustomKey } from '@/common/lifecycle/use_fps_custom_key';
import { chatListPageViewModel } from '../../chat_list_page_view_model_holder';
import { ChatIMListPageBody } from './chat_im_list_view';

/** The main page's 消息 tab. */
export default function ChatIMListTab({ visible }: MainTabPageProps): ReactNode {
  useFpsCustomKey('home_msg_tab_page', visible);
  return <ChatIMListPageBody vm={chatListPageViewModel()} />;
}
