import { serveImLibrary, type FromImThread, type ToImThread } from './im_link';
import type { SocketLike } from './im_socket_client';

/**
 * The simulated IM library in a worker of its own, as the native library runs on its own threads: the socket
 * and everything the library does with its frames stay off the page's thread.
 */
const scope = self as unknown as {
  postMessage(message: FromImThread): void;
  onmessage: ((e: MessageEvent<ToImThread>) => void) | null;
};

serveImLibrary(
  {
    post: (m) => scope.postMessage(m),
    listen: (cb) => {
      scope.onmessage = (e) => cb(e.data);
    },
  },
  (url) => new WebSocket(url) as unknown as SocketLike,
);
