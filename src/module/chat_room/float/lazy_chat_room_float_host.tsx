import { lazy, Suspense, useCallback, useSyncExternalStore, type ReactNode } from 'react';

const ChatRoomFloatLayer = lazy(async () => {
  const [{ ChatRoomFloatHost }, { chatRoomFloatBall }] = await Promise.all([
    import('./chat_room_float_host'),
    import('./chat_room_float_port_impl'),
  ]);
  const ball = chatRoomFloatBall();
  return { default: () => <ChatRoomFloatHost vm={ball} /> };
});

/** Whether someone is logged in, and word when that changes; the app hands in its login session. */
export interface FloatHostLoginState {
  readonly isLoggedIn: boolean;
  readonly onChange: { listen(cb: () => void): () => void };
}

/**
 * The room ball's layer. Only a logged-in user has rooms, so its code (the room session's) loads once someone is
 * logged in, not with the first screen.
 */
export function LazyChatRoomFloatHost({ login }: { login: FloatHostLoginState }): ReactNode {
  const subscribe = useCallback((cb: () => void) => login.onChange.listen(cb), [login]);
  const loggedIn = useSyncExternalStore(subscribe, () => login.isLoggedIn);
  if (!loggedIn) return null;
  return (
    <Suspense fallback={null}>
      <ChatRoomFloatLayer />
    </Suspense>
  );
}
