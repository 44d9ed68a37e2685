import type { IMRoomEmojiBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One emoji of the picker. */
export class ChatRoomSelectMicEmojiBean {
  static readonly beanName = 'ChatRoomSelectMicEmojiBean';

  constructor(
    readonly id: string,
    readonly label: string,
    readonly url: string,
  ) {}

  static fromJsonMap(m: Record<string, unknown>): ChatRoomSelectMicEmojiBean {
    return new ChatRoomSelectMicEmojiBean(text(m['id']), text(m['name']), text(m['img']));
  }
}

/** What one seat plays: the animation (on the device when it was zipped) and its picture replacements. */
export class ChatRoomIMMicEmojiBean {
  constructor(
    readonly seatId: number,
    readonly jsonUrl: string,
    readonly userId: string,
    readonly localPath: string | null,
    readonly sources: string[],
    readonly results: string[],
  ) {}

  static fromPush(b: IMRoomEmojiBean): ChatRoomIMMicEmojiBean {
    return new ChatRoomIMMicEmojiBean(
      b.seatId,
      b.resource,
      b.toUserId,
      b.localPath,
      b.sources ?? [],
      b.results ?? [],
    );
  }

  /** The picture that replaces an image of the animation, by its file name. */
  replacementFor(fileName: string): string | null {
    const k = this.sources.indexOf(fileName);
    return k >= 0 && k < this.results.length ? this.results[k] : null;
  }
}
