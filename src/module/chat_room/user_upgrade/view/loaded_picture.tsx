import { useState, type ReactNode } from 'react';

/** A remote picture drawn only once it loads: one that fails leaves nothing behind, never a broken frame. */
export function LoadedPicture({
  src,
  className,
}: {
  src: string | null | undefined;
  className?: string;
}): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return null;
  return <img className={className} src={src} alt="" onError={() => setFailed(src)} />;
}
