import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';
import type { IMRoomEmojiBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';

/** One emoji of the picker; an id, name or picture that is no text or number reads as empty. */
export class ChatRoomSelectMicEmojiBean extends recordClass('ChatRoomSelectMicEmojiBean', {
  id: f.idText('').tolerant(),
  label: f.idText('').tolerant().from('name'),
  url: f.idText('').tolerant().from('img'),
}) {
  static readonly beanName = 'ChatRoomSelectMicEmojiBean';

  constructor(id = '', label = '', url = '') {
    super({ id, label, url });
  }

  static fromJsonMap(m: JsonMap): ChatRoomSelectMicEmojiBean {
    return ChatRoomSelectMicEmojiBean.read(m);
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
