/*
 * Holds the server calls behind room creation, without any state of their own. Each wraps a
 * callback-style request into one awaited answer: the callbacks fill a local variable, which is
 * read once the request has settled. The first two hand errors back to the caller, while the
 * creating call answers just an id or null.
 */
import type { XApi } from '@/baselib/net/xapi';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { ChatRoomTeamTagBean } from '@/module/chat_room/teams/bean/chat_room_team_beans';
import { RoomIdBean } from '@/common/bean/room_id_bean';

export const CREATE_FAILED_TEXT = '创建房间失败，请稍后再试';

/** A room id the user can enter: a positive number, never the "0" of an answer without one. */
export function usableRoomId(bean: RoomIdBean | null | undefined): number | null {
  // Both forms of a missing id end as null: 0 fails the comparison and null fails the type check,
  // while 12 passes through.
  const id = bean?.roomId;
  return typeof id === 'number' && id > 0 ? id : null;
}

export async function requestUserRoom(
  api: XApi,
): Promise<{ ok: true; roomId: number | null } | { ok: false; error: HttpErrorBean }> {
  let out: { ok: true; roomId: number | null } | { ok: false; error: HttpErrorBean } | null = null;
  await api.request<RoomIdBean>('room/user-room', {
    isShowLoading: false,
    isShowFailToast: false,
    type: RoomIdBean,
    onSuccess: (r) => {
      out = { ok: true, roomId: usableRoomId(r) };
    },
    onError: (error) => {
      out = { ok: false, error };
    },
  });
  // When neither callback has run, the answer counts as a success without a room, so callers never
  // get a null result.
  return out ?? { ok: true, roomId: null };
}

export async function requestCreateAuthority(
  api: XApi,
  params: Record<string, unknown>,
): Promise<{ ok: true; bean: RoomIdBean } | { ok: false; error: HttpErrorBean }> {
  let out: { ok: true; bean: RoomIdBean } | { ok: false; error: HttpErrorBean } | null = null;
  await api.request<RoomIdBean>('room/create-room-authority', {
    params,
    isShowLoading: false,
    isShowFailToast: false,
    type: RoomIdBean,
    onSuccess: (r) => {
      // A success without a body still grants permission; an empty record stands in, so callers
      // can read `bean` without a check.
      out = { ok: true, bean: r ?? new RoomIdBean() };
    },
    onError: (error) => {
      out = { ok: false, error };
    },
  });
  return out ?? { ok: true, bean: new RoomIdBean() };
}

/** Creates a room; answers its id, or null after the failure was shown (an answer without a room is one). */
export async function requestCreateRoom(api: XApi, tagIds: string[]): Promise<number | null> {
  let id: number | null = null;
  // Tells the two causes of a null id apart: a request that failed, and one that succeeded without
  // a usable room.
  let failed = false;
  await api.request<RoomIdBean>('room/create-room', {
    params: { tagIds },
    type: RoomIdBean,
    onSuccess: (r) => {
      id = usableRoomId(r);
    },
    onError: () => {
      failed = true;
    },
  });
  // An answer with room id 0 arrives as a success, so no error callback reports it and the message
  // has to come from here. After a real failure this is skipped, which avoids a second message.
  if (id === null && !failed) {
    const { VorixToastUtils } = await import('@/common/util/vorix_toast_utils');
    VorixToastUtils.showError(CREATE_FAILED_TEXT);
  }
  return id;
}

export function tagIdsOf(tag: ChatRoomTeamTagBean, sub: ChatRoomTeamTagBean | null): string[] {
  // The main tag comes first. A missing sub-tag, or one with an empty id, is left out, so the
  // result has one or two ids.
  return sub?.id ? [tag.id, sub.id] : [tag.id];
}
