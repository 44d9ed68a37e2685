import { useState, type CSSProperties, type ReactNode } from 'react';

/** A picture of the card that shows `fallback` (or nothing) when it is missing or fails to load. */
export function UserCardImage({
  url,
  className,
  style,
  fallback = null,
  alt = '',
}: {
  url: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  fallback?: string | null;
  alt?: string;
}): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  const src = url && failed !== url ? url : fallback;
  if (!src) return null;
  return (
    <img className={className} style={style} src={src} alt={alt} onError={() => url && setFailed(url)} />
  );
}
