import type { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { ask, type Answer } from '@/baselib/base/view_model/ask';
import { NewCurrentRoomBean } from '../bean/my_fans_bean';

/** A list view model that notes a missing network from any of its requests. */
export interface RelationOwner extends BaseCommonViewModel {
  noteNetworkFailure(error: { code: string | null }): void;
}

export const RelationPaths = {
  follow: 'account/relation/follow-user',
  unfollow: 'account/relation/cancel-follow',
  black: 'account/relation/black',
  currentRoom: 'room/user-current-room',
} as const;

/** A follow or unfollow from a list row; true when the server took it. */
export async function sendRelation(
  vm: RelationOwner,
  path: string,
  fromUserId: string | null,
  toUserId: number | null,
): Promise<boolean> {
  const r = await ask(vm, path, { params: { fromUserId, toUserId }, isShowLoading: false });
  if (!r.ok) vm.noteNetworkFailure(r.error);
  return r.ok;
}

/** Blocks a user (type 1); the failure is handed back for callers that show its message. */
export async function sendBlack(vm: RelationOwner, toUserId: number | null): Promise<Answer<unknown>> {
  const r = await ask(vm, RelationPaths.black, { params: { type: 1, toUserId }, isShowLoading: false });
  if (!r.ok) vm.noteNetworkFailure(r.error);
  return r;
}

/** Where a row's user is now; none when the lookup failed. */
export async function currentRoomOf(
  vm: RelationOwner,
  userId: number | null,
): Promise<NewCurrentRoomBean | null> {
  const r = await ask(vm, RelationPaths.currentRoom, {
    params: { reqUserId: userId },
    isShowLoading: false,
    type: NewCurrentRoomBean,
  });
  if (r.ok) return r.body;
  vm.noteNetworkFailure(r.error);
  return null;
}
