import type { IMRoomBaseInfoBean } from '@/plugins/vorix_im_plugin/room';
import type { RoomPageInfo } from '../util/room_page_room';

/** The room record's fields the top bar shows and shares. */
export type RoomTopBarInfo = Pick<
  RoomPageInfo,
  'roomId' | 'roomTitle' | 'avatarUrl' | 'userId' | 'attribute'
>;

export type RoomBaseInfoListener = (bean: IMRoomBaseInfoBean) => void;

/** What the top bar's view model needs of the room session: its record, its title pushes, minimise and exit. */
export interface RoomTopBarPort {
  /** The room record as it is now; null outside a room. */
  roomInfo(): RoomTopBarInfo | null;
  isRoomOwner(): boolean;
  /** The latest title the room's pushes brought; null before any. */
  roomBaseInfo(): IMRoomBaseInfoBean | null;
  addRoomInfoListener(l: RoomBaseInfoListener): void;
  removeRoomInfoListener(l: RoomBaseInfoListener): void;
  minimizeRoom(): Promise<boolean>;
  logoutRoom(options: { logoutRoom?: () => void; showLoading?: boolean }): Promise<void>;
}
