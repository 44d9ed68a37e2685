// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ChatImages } from '../../assets';
import { ChatIMMessageStatus } from '@/common/bean/chat_im_message_bean';
import { SendFailedMark, SendingMark } from './send_status_mark';

afterEach(cleanup);

/**
 * Lists the rendered children in document order, so the result shows both which mark appears and
 * on which side of the text. A mark that renders null leaves no child, which is why a sent message
 * gives just "text".
 */
function marks(status: ChatIMMessageStatus): string[] {
  const { container } = render(
    <div>
      <SendingMark status={status} />
      <span>预览</span>
      <SendFailedMark status={status} />
    </div>,
  );
  // Turns the asset table round, from source to name, so a failing case prints a readable image
  // name.
  const names = new Map(Object.entries(ChatImages).map(([name, src]) => [src as string, name]));
  return [...container.firstElementChild!.children].map((el) =>
    el.tagName === 'IMG' ? `${el.getAttribute('alt')}:${names.get(el.getAttribute('src')!)}` : 'text',
  );
}

describe('the send marks of a conversation row', () => {
  it.each([
    [ChatIMMessageStatus.SUCCESS, ['text']],
    [ChatIMMessageStatus.PROGRESS, ['发送中:message_sending', 'text']],
    [ChatIMMessageStatus.FAIL, ['text', '发送失败:icon_im_fail']],
  ])('%s', (status, shown) => {
    expect(marks(status)).toEqual(shown);
  });
});
