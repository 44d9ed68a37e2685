/** How a room is (re)joined over IM; the value is sent as "reJoin". */
export enum ReJoinType {
  defaultIntoRoom = 0,
  fromSubIntoOwnerRoom = 1,
  fromOwnerIntoSubRoom = 2,
}
