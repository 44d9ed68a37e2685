import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { XApi } from '@/baselib/net/xapi';
import { liveTypeName, type ChatRoomType } from '@/common/const/chat_room_enums';
import type { MicEmojiSelectPort } from './mic_emoji_select_port';
import { ChatRoomSelectMicEmojiBean } from './mic_seat_emoji_beans';

export const EMOJIS_PER_PAGE = 10;

/** The pages of the emoji picker, loaded each time the picker opens. */
export class RoomMicSeatEmojiSelectViewModel extends BaseCommonViewModel {
  list: ChatRoomSelectMicEmojiBean[] = [];
  pageCount = 0;
  loaded = false;

  constructor(private readonly room: MicEmojiSelectPort) {
    super();
  }

  override getTag(): string {
    return 'RoomMicSeatEmojiSelectViewModel';
  }

  /** The room's background, which the picker lies over. */
  get backgroundUrl(): string | null {
    return this.room.backgroundUrl();
  }

  /** The picker was shown: counted for the room and its kind. */
  countExposure(): void {
    this.room.clickEvent('guestface_card_exposure', this.roomStats());
  }

  /** An emoji was picked: counted for the room and its kind. */
  countChoice(): void {
    this.room.clickEvent('guestface_card_faceclick', this.roomStats());
  }

  private roomStats(): Record<string, unknown> {
    return { liveid: this.room.roomId(), live_type: liveTypeName(this.room.roomKind() as ChatRoomType) };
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
