import { ShareUtils } from '@/common/util/share/share_utils';

/** The room share sheet's arguments. */
export interface ShareRoomArgs {
  avatarUrl: string;
  roomId: string;
  roomTitle: string;
  roomOwnerId: string;
  toUserId: string;
}

/** The room share sheet a competition line opens. */
export function showShareRoom(args: ShareRoomArgs): void {
  void ShareUtils.showShareRoom(args.avatarUrl, args.roomId, args.roomTitle, {
    roomOwnerId: args.roomOwnerId,
    toUserId: args.toUserId,
  });
}
