import { lazy, Suspense, useCallback, useSyncExternalStore, type ReactNode } from 'react';

const ChatRoomFloatHost = lazy(async () => ({
  default: (await import('./chat_room_float')).ChatRoomFloatHost,
}));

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
      <ChatRoomFloatHost />
    </Suspense>
  );
}
