/*
 * Checks which steps the page session takes, and in what order, when a room page is shown and then
 * goes. The float and the room manager are replaced by spies that write into one shared list, so
 * calls to different objects can be compared as a single sequence. Visibility is the real object,
 * and a fake clock controls the delayed return of the ball.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRoomPageType } from '@/common/const/chat_room_enums';
import { chatRoomVisibility } from '@/common/manager/chat_room_visibility';
import { ChatRoomInfoBean } from '../common/bean/chat_room_detail_info_bean';
import { ChatRoomFloat } from '../float/chat_room_float';
import { chatRoomManager } from '../manager/chat_room_manager';
import { chatRoomPageSession } from './chat_room_page_port_impl';

const room = (roomId: string, modelType = 3) =>
  ChatRoomInfoBean.fromJson({ roomId, userId: '10017', modelType, attribute: 1, userType: 3 }, {});

let steps: string[];
beforeEach(() => {
  vi.useFakeTimers();
  steps = [];
  const float = ChatRoomFloat.instance;
  vi.spyOn(float, '_hideFloat').mockImplementation(() => void steps.push('hide ball'));
  vi.spyOn(float, '_showFloat').mockImplementation(() => void steps.push('show ball'));
  vi.spyOn(chatRoomManager, 'initState').mockImplementation(async (t) => void steps.push(`init ${t}`));
  // Writes down the room id as passed, so a call without one shows up as "undefined".
  vi.spyOn(chatRoomManager, 'dispose').mockImplementation(
    async (a) => void steps.push(`dispose ${a?.pageType} ${a?.roomId}`),
  );
  // Set before any page is shown, because the main page remembers its room at that moment.
  chatRoomManager.roomInfo = room('1017');
});
afterEach(() => {
  // The manager is a shared object, so its room must not carry over to the next test.
  chatRoomManager.roomInfo = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the room pages’ session', () => {
  it('the main page hides the ball while shown and shows it again a moment after it goes', () => {
    const gone = chatRoomPageSession.pageShown(ChatRoomPageType.mainRoomPage, 'p1');
    expect(chatRoomVisibility.isVisible).toBe(true);
    gone();
    expect(chatRoomVisibility.isVisible).toBe(false);
    expect(steps).toEqual([
      'hide ball',
      `init ${ChatRoomPageType.mainRoomPage}`,
      `dispose ${ChatRoomPageType.mainRoomPage} 1017`,
    ]);
    // The ball waits on a 1 ms timer, which is why it is missing from the list above.
    vi.advanceTimersByTime(1);
    expect(steps.at(-1)).toBe('show ball');
  });

  it('a main page whose room was left for another shows no ball when it goes', () => {
    const gone = chatRoomPageSession.pageShown(ChatRoomPageType.mainRoomPage, 'p1');
    // The page remembered 1017; with 2002 current when it goes, the comparison fails and no timer
    // is set.
    chatRoomManager.roomInfo = room('2002');
    gone();
    vi.advanceTimersByTime(10);
    expect(steps).not.toContain('show ball');
  });

  it('the fleet page hides the ball and never brings it back itself', () => {
    const gone = chatRoomPageSession.pageShown(ChatRoomPageType.subRoomPage, 'p2');
    expect(chatRoomVisibility.isVisible).toBe(false);
    gone();
    // Runs well past the main page's 1 ms delay, so a ball shown late would appear in the list.
    vi.advanceTimersByTime(10);
    expect(steps).toEqual([
      'hide ball',
      `init ${ChatRoomPageType.subRoomPage}`,
      `dispose ${ChatRoomPageType.subRoomPage} undefined`,
    ]);
  });
});
