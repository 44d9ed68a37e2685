import { useEffect, useRef } from 'react';
import { getHostTransport } from './host_transport';

let nextViewId = 1;

export interface PlatformViewProps {
  viewType: string;
  creationParams?: unknown;
  className?: string;
  style?: React.CSSProperties;
  /** Called with the view id once the host has created the view. */
  onCreated?: (viewId: number) => void;
}

/** A native view drawn by the host into this element (engine view, alpha-video view, ...). */
export function PlatformView({ viewType, creationParams, className, style, onCreated }: PlatformViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const paramsRef = useRef(creationParams);
  const createdRef = useRef(onCreated);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const viewId = nextViewId++;
    const dispose = getHostTransport().createPlatformView(viewType, viewId, el, paramsRef.current ?? null);
    createdRef.current?.(viewId);
    return () => dispose();
  }, [viewType]);
  return <div ref={ref} className={className} style={style} data-view-type={viewType} />;
}
