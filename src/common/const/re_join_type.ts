/** How a room is (re)joined over IM, sent as "reJoin". */
export enum ReJoinType {
  defaultIntoRoom = 0,
  fromSubIntoOwnerRoom = 1,
  fromOwnerIntoSubRoom = 2,
}

export function reJoinTypeText(t: ReJoinType): string {
  return `ReJoinType.${ReJoinType[t]}`;
}
