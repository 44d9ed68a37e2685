import { onRoomModelChanged } from '../games_home/games_home_state';
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { charCount, field, hasVisible } from '../core/input';
import {
  requireManager,
  requireRoom,
  roomIdParam,
  RoomInput,
  userBrief,
  userIdParam,
  type RoomRow,
} from '../room/room_state';

export const InfoPush = {
  title: 30000,
  type: 30004,
  slogan: 30006,
  background: 30014,
  adminSet: 20005,
  adminCancel: 20006,
} as const;

/** Room-type ids older clients send, for rooms that were never given a play tag. */
const TAG_MODEL_TYPES: Record<string, { modelType: number; name: string }> = {
  '1': { modelType: 1, name: '和平精英' },
  '5': { modelType: 5, name: '王者荣耀' },
  '2': { modelType: 2, name: '趣味游戏' },
  '3': { modelType: 3, name: '娱乐' },
};

/** Limits of the room's edit dialogs, in characters as they count them. */
const MAX_TITLE = 12;
const MAX_SLOGAN = 12;
const MAX_SLOGAN_CONTENT = 50;

const TITLE = {
  roomId: RoomInput.roomId,
  roomTitle: field.text(MAX_TITLE, '-6012', `房间标题最多${MAX_TITLE}个字`, {
    required: false,
    name: '房间标题',
  }),
};
const THEME = {
  roomId: RoomInput.roomId,
  slogan: field.text(MAX_SLOGAN, '-6012', `话题最多${MAX_SLOGAN}个字`, { required: false }),
  sloganContent: field.text(MAX_SLOGAN_CONTENT, '-6012', `话题内容最多${MAX_SLOGAN_CONTENT}个字`, {
    required: false,
  }),
};
const MODEL_TYPE = {
  roomId: RoomInput.roomId,
  tagIds: field.ids(5, '-6012', '请选择房间类型', { required: false }),
};
const ADMIN = { roomId: RoomInput.roomId, reqUserId: RoomInput.userId };

function requireOwner(room: RoomRow, userId: number): void {
  if (room.owner_id !== userId) throw new ApiError('-6002', '您没有权限进行此操作');
}

/** Changes a room's model type and tells everyone in it (30004); members away miss it as a real push would. */
export function changeModelType(ctx: SimContext, roomId: number, modelType: number): void {
  const name = Object.values(TAG_MODEL_TYPES).find((t) => t.modelType === modelType)?.name ?? '娱乐';
  ctx.db.prepare('UPDATE rooms SET model_type = ? WHERE id = ?').run(modelType, roomId);
  onRoomModelChanged(ctx, roomId, modelType);
  ctx.hub.pushToRoom(roomId, InfoPush.type, { roomId, modelType, msg: `房间已切换为${name}房` });
}

/** Room information that the owner or the managers change, each change pushed to the room. */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;

  api.post('room/update-room-title', { input: TITLE }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const room = requireRoom(ctx, roomId);
    requireManager(ctx, room, req.userId);
    if (room.banned) throw new ApiError('-6003', '房间已被封禁');
    const title = typeof req.params['roomTitle'] === 'string' ? req.params['roomTitle'].trim() : '';
    if (!title || !hasVisible(title)) throw new ApiError('-6012', '房间标题不能为空');
    if (charCount(title, MAX_TITLE) > MAX_TITLE) throw new ApiError('-6012', `房间标题最多${MAX_TITLE}个字`);
    db.prepare('UPDATE rooms SET title = ? WHERE id = ?').run(title, roomId);
    ctx.hub.pushToRoom(roomId, InfoPush.title, { roomId, roomTitle: title });
    return null;
  });

  api.post('room/update-room-theme', { input: THEME }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const room = requireRoom(ctx, roomId);
    requireManager(ctx, room, req.userId);
    const slogan = typeof req.params['slogan'] === 'string' ? req.params['slogan'].trim() : '';
    const content = typeof req.params['sloganContent'] === 'string' ? req.params['sloganContent'].trim() : '';
    if (!slogan) throw new ApiError('-6012', '话题标题不能为空');
    // A topic is shown only after review: it waits here, and the room hears of it (30006) once approved.
    db.prepare(
      `INSERT INTO room_profiles (room_id, pending_slogan, pending_slogan_content) VALUES (?, ?, ?)
       ON CONFLICT (room_id) DO UPDATE SET pending_slogan = excluded.pending_slogan,
         pending_slogan_content = excluded.pending_slogan_content`,
    ).run(roomId, slogan, content);
    return { managers: [] };
  });

  api.post('room/change-model-type', { input: MODEL_TYPE }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const room = requireRoom(ctx, roomId);
    requireManager(ctx, room, req.userId);
    if (room.attribute === 2) throw new ApiError('-6002', '小队房不能切换类型');
    const raw = req.params['tagIds'];
    const tags = (Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : []).map(String);
    // The first id is the play tag chosen (a child, when one was chosen, follows it).
    const play = db
      .prepare('SELECT model_type, name FROM home_room_play_tags WHERE id = ? AND parent_id IS NULL')
      .get(Number(tags[0])) as { model_type: number; name: string } | undefined;
    const modelType = play?.model_type ?? TAG_MODEL_TYPES[tags[0] ?? '']?.modelType;
    if (modelType === undefined) throw new ApiError('-6012', '请选择房间类型');
    if (modelType === room.model_type) throw new ApiError('-6009', '房间已经是该类型');
    changeModelType(ctx, roomId, modelType);
    return null;
  });

  const adminLine = (add: boolean) => (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const target = userIdParam(req.params, 'reqUserId');
    const room = requireRoom(ctx, roomId);
    requireOwner(room, req.userId);
    if (target === room.owner_id) throw new ApiError('-6002', '房主不能设置为房管');
    if (add) {
      db.prepare('INSERT INTO room_managers (room_id, user_id) VALUES (?, ?) ON CONFLICT DO NOTHING').run(
        roomId,
        target,
      );
    } else {
      db.prepare('DELETE FROM room_managers WHERE room_id = ? AND user_id = ?').run(roomId, target);
    }
    const who = userBrief(ctx, target);
    ctx.hub.pushToRoom(roomId, add ? InfoPush.adminSet : InfoPush.adminCancel, {
      roomId,
      userId: String(target),
      nickname: who?.nickname ?? null,
      avatarUrl: who?.avatar ?? null,
      message: add ? `${who?.nickname ?? ''}被设置为房管` : '你的房管身份已被取消',
      timestamp: ctx.now(),
    });
    return null;
  };
  api.post('room/manager/add', { input: ADMIN }, adminLine(true));
  api.post('room/manager/cancel', { input: ADMIN }, adminLine(false));

  /** Test control: the room background changes (the background shop is not simulated). */
  api.test('room/set-background', (body: { roomId: number; backgroundsUrl: string }) => {
    const roomId = Number(body.roomId);
    db.prepare('UPDATE rooms SET background = ? WHERE id = ?').run(body.backgroundsUrl, roomId);
    ctx.hub.pushToRoom(roomId, InfoPush.background, { roomId, backgroundsUrl: body.backgroundsUrl });
    return { ok: true };
  });

  /**
   * Test control: changes a room's type as its owner would. Members whose IM socket is down meanwhile (see
   * `im-drop` with `forMs`) miss the push and must find the new type when they are back.
   */
  api.test('room/set-model-type', (body: { roomId: number; modelType: number }) => {
    const roomId = Number(body.roomId);
    requireRoom(ctx, roomId);
    changeModelType(ctx, roomId, Number(body.modelType));
    return { ok: true };
  });
}
