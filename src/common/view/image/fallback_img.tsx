import type { CSSProperties, ReactNode } from 'react';

/**
 * A remote picture that shows `placeholder` while it loads, and in its place when it fails or has no address,
 * never the browser's broken-picture mark.
 */
export function FallbackImg({
  src,
  placeholder,
  className,
  style,
}: {
  src: string | null | undefined;
  placeholder: string;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <img
      className={className}
      src={src || placeholder}
      alt=""
      style={{
        background: `url("${placeholder}") center / cover no-repeat`,
        ...style,
      }}
      // Once drawn, a picture with see-through parts shows no placeholder behind it.
      onLoad={(e) => void (e.currentTarget.style.background = 'none')}
      onError={(e) => {
        const img = e.currentTarget;
        if (img.dataset.failed) return;
        img.dataset.failed = '1';
        img.src = placeholder;
      }}
    />
  );
}
