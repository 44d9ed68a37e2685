import { useEffect, useMemo, useRef, useState } from 'react';
import { PlatformView } from '@/platform/platform_view';
import { VIEW_TYPES } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { VapViewModel } from './vap_view_model';
import type { VAPPluginPlatformDelegate } from './vap_plugin_platform_delegate';
import { boxFitIndex, contentSize, type BoxFit } from './box_fit';

export interface VAPPluginWidgetProps {
  delegate: VAPPluginPlatformDelegate;
  file: string;
  fit?: BoxFit;
  repeatCount?: number;
  /** Wanted size in logical pixels; Infinity means the whole screen. */
  width?: number;
  height?: number;
}

let nextDelegateId = 0;

/**
 * One native alpha-video view per animation; it plays from creation. Used for entry effects, and for gift
 * animations on Android (`VAPPluginFileWidget`).
 */
export function VAPPluginWidget({
  delegate,
  file,
  fit = 'contain',
  repeatCount = 0,
  width,
  height,
}: VAPPluginWidgetProps) {
  const vm = useOwnViewModel(() => new VapViewModel(nextDelegateId++), { listen: false });
  const delegateId = vm.delegateId;
  const [loadedFile, setLoadedFile] = useState('');
  const hostRef = useRef(delegate);
  hostRef.current = delegate;

  useEffect(() => {
    // Each callback passes straight to whoever hosts this view now, answers included.
    const forward: VAPPluginPlatformDelegate = {
      onVideoReady: (a, b) => hostRef.current.onVideoReady(a, b),
      onVideoStart: () => hostRef.current.onVideoStart(),
      onVideoRender: (f) => hostRef.current.onVideoRender(f),
      onVideoComplete: () => hostRef.current.onVideoComplete(),
      onVideoFailed: (t, m) => hostRef.current.onVideoFailed(t, m),
      onFetchImage: (tag) => hostRef.current.onFetchImage(tag),
      onFetchText: (tag) => hostRef.current.onFetchText(tag),
    };
    vm.registerDelegate(forward);
    return () => vm.unregisterDelegate();
  }, [vm]);

  useEffect(() => setLoadedFile(file), [file]);

  const params = useMemo(
    () => ({ delegateId, asset: '', file: loadedFile, fit: boxFitIndex(fit), repeatCount }),
    [delegateId, loadedFile, fit, repeatCount],
  );

  if (!loadedFile) return <div data-testid="vap-empty" />;
  const size = contentSize(width, height);
  return (
    <div style={{ width: size.width, height: size.height }}>
      {PlatformOs.osType === 'web' ? (
        <span>unknown device</span>
      ) : (
        // A new file is a new animation: the key gives it a new native view.
        <PlatformView
          key={loadedFile}
          viewType={VIEW_TYPES.vap}
          creationParams={params}
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </div>
  );
}

/** The gift player's form on Android: cover the whole screen. */
export function VAPPluginFileWidget(props: Pick<VAPPluginWidgetProps, 'delegate' | 'file'>) {
  return <VAPPluginWidget {...props} fit="cover" width={Infinity} height={Infinity} />;
}
