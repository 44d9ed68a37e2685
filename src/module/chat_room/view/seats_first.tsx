import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from '@/common/util/after_next_frame';

const SeatsDrawn = createContext(true);

/**
 * The room page's first frame holds what a user entering looks for: the background, the top bar and the seats.
 * Everything else of the page (public screen, toolbar, banners, effect layers) is built after that frame has
 * been drawn, as work that input and the page's slide-in may interrupt, and their view models (and what they
 * fetch) start then too.
 */
export function SeatsFirst({ children }: { children: ReactNode }): ReactNode {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => startTransition(() => setDrawn(true))), []);
  return <SeatsDrawn.Provider value={drawn}>{children}</SeatsDrawn.Provider>;
}

/** Whether the room page's seats have been drawn (always, outside a room page). */
export function useSeatsDrawn(): boolean {
  return useContext(SeatsDrawn);
}

/** Its children once the room page's seats have been drawn; nothing before (or `placeholder`). */
export function AfterSeats({
  children,
  placeholder = null,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
}): ReactNode {
  return useSeatsDrawn() ? children : placeholder;
}
