import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { XApi } from '@/baselib/net/xapi';
import { ChatRoomSelectMicEmojiBean } from './mic_seat_emoji_beans';

export const EMOJIS_PER_PAGE = 10;

/** The pages of the emoji picker, loaded each time the picker opens. */
export class RoomMicSeatEmojiSelectViewModel extends BaseCommonViewModel {
  list: ChatRoomSelectMicEmojiBean[] = [];
  pageCount = 0;
  loaded = false;

  override getTag(): string {
    return 'RoomMicSeatEmojiSelectViewModel';
  }

  override async onLoading(): Promise<void> {
    await XApi.instance.request<Record<string, unknown>>('room/get-mc-emotions', {
      isShowLoading: false,
      onSuccess: (body) => {
        const raw = body?.['list'];
        this.setList(
          Array.isArray(raw)
            ? raw
                .filter((e) => e && typeof e === 'object')
                .map((e) => ChatRoomSelectMicEmojiBean.fromJsonMap(e as Record<string, unknown>))
            : [],
        );
      },
    });
    this.loaded = true;
    if (!this.isDispose) this.notifyListeners();
  }

  setList(list: ChatRoomSelectMicEmojiBean[]): void {
    this.list = list;
    this.pageCount = Math.ceil(list.length / EMOJIS_PER_PAGE);
  }

  override isSuccess(): boolean {
    return this.list.length > 0;
  }

  /** The emojis of one page; positions past the end are empty cells. */
  page(p: number): Array<ChatRoomSelectMicEmojiBean | null> {
    return Array.from({ length: EMOJIS_PER_PAGE }, (_, i) => this.list[p * EMOJIS_PER_PAGE + i] ?? null);
  }
}
