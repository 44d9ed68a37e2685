/*
 * Checks the room client from the outside: pushes go in through a message handler and the tests
 * look at what the listeners received. The first test uses the process-wide client attached to the
 * IM core, while the others build a detached client that has already entered a room, so their
 * listeners stay off the shared one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VorixIMPlugin } from '../core/vorix_im_plugin';
import { IMChatRoomClient } from './im_chat_room_client';
import { installRoomIMLayer } from './index';
import type { IMBaseRoomPublicScreenMsgBean } from './bean/public_screen_beans';
import { IMSendMsgResp } from '@/plugins/im_plugin/im_beans';
import { captureImLog, push } from './testing/room_push_fixtures';

/**
 * Replaced before each test and restored after it, so captured log output does not carry over.
 */
let log: ReturnType<typeof captureImLog>;
beforeEach(() => (log = captureImLog()));
afterEach(() => log.restore());

describe('IMChatRoomClient', () => {
  it('is one object, the same the IM core hands out, and receives the core pushes', () => {
    const client = installRoomIMLayer();
    expect(IMChatRoomClient.instance).toBe(client);
    expect(VorixIMPlugin.instance.getIMChatRoomClient()).toBe(client);

    const seen: IMBaseRoomPublicScreenMsgBean[] = [];
    client.setReceivedRoomMsgListener((m) => seen.push(m));
    // The push enters through the core's handler, not the client's dispatcher, so it arrives only
    // if the room layer is really attached.
    VorixIMPlugin.instance.callbackApi._messageDispatchHandle.onReceivedMessageHandle(
      2000,
      push(20000, { roomId: 1001, message: '进入了房间', userId: 7, nickname: '小鱼' }),
    );
    expect(seen.map((m) => m.businessId)).toEqual([20000]);
    // Receiving a push for room 1001 does not count as entering it.
    expect(client.getRoomId()).toBeNull();
  });

  it('setting a slot twice keeps only the second listener; replacing or emptying one slot leaves the others', async () => {
    const client = await clientInRoom('1001');
    const got: string[] = [];
    client.setRoomInfoUpdateListener(() => got.push('first'));
    client.setRoomInfoUpdateListener((b) => got.push(`second ${b.roomTitle}`));
    client.setOnlineCountUpdateListener((b) => got.push(`count ${b.onlineCount}`));
    client.setSloganUpdateListener(() => got.push('slogan'));
    client.setSloganUpdateListener(null);
    // This push carries roomId 0 while the client is in 1001, and the expected result shows it is
    // still delivered.
    client.dispatcher.onReceivedMessageHandle(30000, push(30000, { roomId: 0, roomTitle: '开黑' }));
    client.dispatcher.onReceivedMessageHandle(30001, push(30001, { roomId: 1001, onlineCount: 2 }));
    client.dispatcher.onReceivedMessageHandle(30006, push(30006, { roomId: 1001, slogan: 's' }));
    // Neither 'first' nor 'slogan' may appear: one listener was replaced, the other emptied.
    expect(got).toEqual(['second 开黑', 'count 2']);
  });

  it('getRoomId is null before entry, set by a successful one and cleared by logout', async () => {
    const client = await clientInRoom('1001');
    expect(client.getRoomId()).toBe('1001');
    await client.logoutNotify();
    expect(client.getRoomId()).toBeNull();
  });
});

async function clientInRoom(roomId: string): Promise<IMChatRoomClient> {
  // The stub transport answers each send at once with the same reply, so entering needs no
  // network.
  const client = IMChatRoomClient.detached({
    sendMessage: async () =>
      new IMSendMsgResp('0', null, null, null, JSON.stringify({ businessId: 80000, content: '{}' })),
    sendTimeoutMs: () => 4000,
    sendFailCallback: () => null,
  });
  // Checked before entering, so a later non-null id can only come from enterRoom.
  expect(client.getRoomId()).toBeNull();
  await client.enterRoom(roomId, '7', false, true, 0);
  return client;
}
