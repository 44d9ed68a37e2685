import { ExtensionPoint } from '@/baselib/util/extension_point';

/** Where a room entry comes from (the room session's own enumeration carries more). */
export type DeeplinkRoomFrom = 'putOnMarket' | 'newUserFillInInfo';

/** The room session's entry: answers whether the user is now in the room. */
export type DeeplinkRoomEntry = (
  roomId: string,
  from: DeeplinkRoomFrom,
  isShowLoading: boolean,
) => Promise<boolean>;

/** What a landing asks of other areas. */
export interface DeeplinkPorts {
  /** Registered by the main shell at start; without it a landing cannot enter a room and ends on the main page. */
  enterRoom: DeeplinkRoomEntry;
  /**
   * Whether the IM login has succeeded (the room transition waits for it); registered by the IM wrapper when its
   * code loads, and until then IM is not logged in.
   */
  isImLoggedIn: () => boolean;
}

export const deeplinkPorts = new ExtensionPoint<DeeplinkPorts>('deeplinkPorts', ['enterRoom']);
