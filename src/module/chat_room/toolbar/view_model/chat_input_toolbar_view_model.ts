import { createElement } from 'react';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import { CHAT_INPUT_DIALOG_TAG, ChatInputDialog, type ChatInputSend } from '../dialog/chat_input_dialog';

/** The room page's toolbar: opens the chat input and routes what is typed. */
export class ChatInputToolbarViewModel extends BaseCommonViewModel {
  /** The page's public-screen send (the toolbar sets it); answers false when the text was not sent. */
  publicScreenSend: ((text: string, eventType: string | null) => boolean) | null;

  constructor(publicScreenSend: ((text: string, eventType: string | null) => boolean) | null = null) {
    super();
    this.publicScreenSend = publicScreenSend;
  }

  override getTag(): string {
    return 'ChatInputToolbarViewModel';
  }

  showInputBar(onSend?: ChatInputSend): void {
    const send: ChatInputSend = (text, eventType) => {
      if (onSend) return onSend(text, eventType);
      return this.publicScreenSend?.(text, eventType ?? null) ?? false;
    };
    void dialogService.dismiss(CHAT_INPUT_DIALOG_TAG);
    void dialogService.show(CHAT_INPUT_DIALOG_TAG, createElement(ChatInputDialog, { onSend: send }), {
      alignment: 'bottom',
      maskColor: 'transparent',
      animationType: 'none',
      clickMaskDismiss: false,
    });
  }
}
