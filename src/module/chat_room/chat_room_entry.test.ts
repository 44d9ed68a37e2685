// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roomSession } from '@/common/manager/room_entry_ports';
import { installChatRoomModule } from './chat_room_module';
import { roomSessionPorts } from './manager/room_session_ports';

afterEach(() => vi.restoreAllMocks());

describe("the room as the private chat's pages see it", () => {
  it('answers from the first screen on: no room before the session loads, and an entry loads it and enters', async () => {
    installChatRoomModule();
    // Clears any registered session, so the next two checks meet the port's fallbacks: not an
    // owner, and no room type.
    roomSessionPorts.resetForTest('session');
    expect(roomSession().isRoomOwner()).toBe(false);
    expect(roomSession().roomType()).toBeNull();

    // Modules are cached, so this is the same manager object that the entry path reaches through
    // its own dynamic import, and the spy below catches that call.
    const { chatRoomManager } = await import('./manager/chat_room_manager');
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    const param = { source: 'chat' } as never;
    await expect(roomSession().enterRoom(null as never, '1001', param)).resolves.toBe(true);
    // The port passes its four parameters on by position, so the options left out above arrive as
    // an explicit undefined.
    expect(enter).toHaveBeenCalledWith(null, '1001', param, undefined);

    // Once the session is made, its own answers.
    roomSessionPorts.register({ session: chatRoomManager as never });
    // `isRoomOwner` is a getter on the manager but a method on the port, so the spy has to replace
    // the getter.
    vi.spyOn(chatRoomManager, 'isRoomOwner', 'get').mockReturnValue(true);
    expect(roomSession().isRoomOwner()).toBe(true);
  });
});
