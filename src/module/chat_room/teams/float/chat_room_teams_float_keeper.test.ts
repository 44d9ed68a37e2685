import { describe, expect, it } from 'vitest';
import { ChatRoomTeamsFloatKeeper } from './chat_room_teams_float_keeper';

describe('ChatRoomTeamsFloatKeeper', () => {
  it('makes the ball view model once, keeps it, and lets it go when the layer goes', () => {
    const keeper = new ChatRoomTeamsFloatKeeper();
    const first = keeper.vm;
    expect(keeper.vm).toBe(first);
    keeper.dispose();
    expect(first.isDisposed).toBe(true);
    keeper.dispose();
  });
});
