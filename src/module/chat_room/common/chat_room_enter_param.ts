/*
 * Bundles the options that go with one room entry. The constructor accepts any subset and fills
 * the gaps, so it leaves no field undefined.
 */
import { ReJoinType } from '@/module/im_wrapper/bean/re_join_type';
import { ChatRoomFrom } from './chat_room_from';

/** The parameters of entering a room. */
export class ChatRoomEnterParam {
  from: ChatRoomFrom;
  reJoinType: ReJoinType;
  isDismissFleet: boolean;
  matchCategory: string | null;
  operate: string | null;
  operateData: unknown;
  activityTag: string | null;

  constructor(init: Partial<ChatRoomEnterParam> = {}) {
    // The ?? operator replaces only null and undefined, so an explicit false or empty text
    // survives.
    this.from = init.from ?? ChatRoomFrom.other;
    this.reJoinType = init.reJoinType ?? ReJoinType.defaultIntoRoom;
    this.isDismissFleet = init.isDismissFleet ?? false;
    this.matchCategory = init.matchCategory ?? null;
    this.operate = init.operate ?? null;
    this.operateData = init.operateData ?? null;
    this.activityTag = init.activityTag ?? null;
  }

  toString(): string {
    // isDismissFleet and operateData are not printed, so their values cannot be read from a log of
    // this object.
    return `ChatRoomEnterParam{from: ${this.from}, reJoinType: ${this.reJoinType}, matchCategory: ${this.matchCategory}, operate: ${this.operate}, activityTag: ${this.activityTag}}`;
  }
}
