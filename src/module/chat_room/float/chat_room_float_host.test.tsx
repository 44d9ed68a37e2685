// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import type { BallPlacement, ChatRoomFloatBall } from './chat_room_float';
import { ChatRoomFloatHost } from './chat_room_float_host';

/**
 * A ball with plain writable fields and mocked actions. It extends the real ChangeNotifier, so the
 * host's subscription works as it does with the real ball, and its listener set lets a test count
 * who still listens.
 */
class FakeBall extends ChangeNotifier implements ChatRoomFloatBall {
  insertedPlacement: BallPlacement | null = null;
  avatarUrl = '';
  returnToRoom = vi.fn();
  closeTap = vi.fn();
  _createDragTarget = vi.fn();
  readonly ownerListeners = new Set<() => void>();
  listenOwnerChanges(cb: () => void): () => void {
    this.ownerListeners.add(cb);
    return () => this.ownerListeners.delete(cb);
  }

  /**
   * The fields are set before the notification because the host reads insertedPlacement again as
   * soon as it is told.
   */
  show(placement: BallPlacement | null, avatarUrl = ''): void {
    this.insertedPlacement = placement;
    this.avatarUrl = avatarUrl;
    this.notifyListeners();
  }
}

// Unmounts the tree after each test; a ball left in the document would make getByTestId find two
// elements.
afterEach(cleanup);

describe('the room ball', () => {
  it('shows while its ball is inserted, on the side and at the height it was given', () => {
    const ball = new FakeBall();
    render(<ChatRoomFloatHost vm={ball} />);
    expect(screen.queryByTestId('chat-room-float')).toBeNull();
    // The notification comes from outside React, so act flushes the re-render before the queries
    // run.
    act(() => ball.show({ side: 'left', top: 375 }, 'https://img.example/a.png'));
    const el = screen.getByTestId('chat-room-float');
    // Design points in rem, a tenth of the app's screen width: 375 is the screen's width.
    expect(el.style.top).toBe('10rem');
    // Only the presence of an offset on the chosen side is checked, not its size.
    expect(el.style.left).not.toBe('');
    expect(el.querySelector('img[src="https://img.example/a.png"]')).not.toBeNull();
    act(() => ball.show(null));
    expect(screen.queryByTestId('chat-room-float')).toBeNull();
  });

  it('a new owner’s avatar shows at once, and the ball stops listening when it goes', () => {
    const ball = new FakeBall();
    render(<ChatRoomFloatHost vm={ball} />);
    act(() => ball.show({ side: 'right', top: 483 }, 'https://img.example/old.png'));
    expect(ball.ownerListeners.size).toBe(1);
    // Changing the field alone redraws nothing; the owner listeners called next make the component
    // read avatarUrl again.
    ball.avatarUrl = 'https://img.example/new.png';
    act(() => ball.ownerListeners.forEach((l) => l()));
    expect(
      screen.getByTestId('chat-room-float').querySelector('img[src="https://img.example/new.png"]'),
    ).not.toBeNull();
    // Clearing the placement unmounts the inner component, and that runs its unsubscribe.
    act(() => ball.show(null));
    expect(ball.ownerListeners.size).toBe(0);
  });

  it('hands its taps to the ball: back to the room, and leave', () => {
    const ball = new FakeBall();
    // Set before the first render, so the ball is there at once without a notification.
    ball.insertedPlacement = { side: 'right', top: 483 };
    render(<ChatRoomFloatHost vm={ball} />);
    fireEvent.click(screen.getByTestId('chat-room-float-open'));
    fireEvent.click(screen.getByTestId('chat-room-float-close'));
    expect(ball.returnToRoom).toHaveBeenCalledTimes(1);
    expect(ball.closeTap).toHaveBeenCalledTimes(1);
    // A bare click brings no pointer movement, so it must not count as a drop.
    expect(ball._createDragTarget).not.toHaveBeenCalled();
  });

  it('both controls dim while pressed; the close glyph is dark, for the light ball', () => {
    const ball = new FakeBall();
    ball.insertedPlacement = { side: 'right', top: 483 };
    render(<ChatRoomFloatHost vm={ball} />);
    for (const id of ['chat-room-float-open', 'chat-room-float-close']) {
      const control = screen.getByTestId(id);
      fireEvent.pointerDown(control);
      expect(control.style.opacity).toBe('0.5');
    }
    const glyph = screen.getByTestId('chat-room-float-close').querySelector('path');
    expect(glyph?.getAttribute('stroke')).toBe('#242833');
  });
});
