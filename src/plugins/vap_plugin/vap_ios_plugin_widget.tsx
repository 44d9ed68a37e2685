/*
 * Shows one native video view and gives the parent a ref handle to drive it. A new path passed to
 * updateData widens the view to the screen, registers the callbacks and then asks for playback.
 * Native callbacks pass through one lasting delegate object, which forwards them to the host's
 * current delegate. On completion or failure it cleans up first and tells the host afterwards.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { PlatformView } from '@/platform/platform_view';
import { VIEW_TYPES } from '@/platform/channel_names';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { VapViewModel } from './vap_view_model';
import type { VAPPluginPlatformDelegate } from './vap_plugin_platform_delegate';
import { boxFitIndex, contentSize } from './box_fit';

/** What the gift player holds through its ref: it hands every new animation over with `updateData`. */
export interface VAPiOSPluginWidgetState {
  readonly delegateId: number;
  updateData(path: string | null | undefined): void;
  registerDelegate(): void;
  unregisterDelegate(): void;
  returnContentSize(): { width: number; height: number };
}

export interface VAPiOSPluginWidgetProps {
  delegate: VAPPluginPlatformDelegate;
}

/**
 * Shared by all instances of this widget and raised for each view model built, so no two of them
 * get the same id.
 */
let nextDelegateId = 0;

/**
 * One long-lived native view without creation parameters, told what to play through `showMP4VAP`; every
 * animation reuses the same view and the same delegate id.
 */
export const VAPiOSPluginWidget = forwardRef<VAPiOSPluginWidgetState, VAPiOSPluginWidgetProps>(
  function VAPiOSPluginWidget({ delegate }, ref) {
    const vm = useOwnViewModel(() => new VapViewModel(nextDelegateId++), { listen: false });
    const delegateId = vm.delegateId;
    const [size, setSize] = useState<{ width: number | null; height: number | null }>({
      width: null,
      height: null,
    });
    // Refreshed on every render because the callback object below is built once; without it,
    // callbacks would keep reaching the delegate of the first render.
    const hostRef = useRef(delegate);
    hostRef.current = delegate;
    // Lets returnContentSize keep a stable identity and still read the latest size.
    const sizeRef = useRef(size);
    sizeRef.current = size;

    const returnContentSize = useCallback(
      () => contentSize(sizeRef.current.width, sizeRef.current.height),
      [],
    );

    const unregisterDelegate = useCallback(() => {
      vm.unregisterDelegate();
      vm.deleteMP4VAP();
    }, [vm]);

    const self = useRef<VAPPluginPlatformDelegate | null>(null);
    // Assigned only while the ref is empty, so repeated registrations hand over the same object.
    self.current ??= {
      onVideoStart: () => {
        console.log('iOS-onVideoStart');
        hostRef.current.onVideoStart();
      },
      onVideoReady: () => console.log('iOS-onVideoReady'),
      onVideoRender: () => console.log('iOS-onVideoRender'),
      onVideoComplete: () => {
        console.log('iOS-onVideoComplete');
        // Cleanup comes before the host is told. A host that answers by calling updateData at once
        // registers and plays the next animation; the reverse order would then unregister and
        // delete that new one.
        unregisterDelegate();
        hostRef.current.onVideoComplete();
      },
      onVideoFailed: (type, message) => {
        console.log('iOS-onVideoFailed');
        unregisterDelegate();
        hostRef.current.onVideoFailed(type, message);
      },
      onFetchImage: (tag) => {
        console.log('iOS-onFetchImage');
        return hostRef.current.onFetchImage(tag);
      },
      onFetchText: (tag) => {
        console.log('iOS-onFetchText');
        return hostRef.current.onFetchText(tag);
      },
    };

    // The ref is filled during render, before this can be called, so the assertion holds.
    const registerDelegate = useCallback(() => vm.registerDelegate(self.current!), [vm]);

    const updateData = useCallback(
      (path: string | null | undefined) => {
        // Infinity is capped by contentSize: on a 375 by 690 screen the result is 375 by 690.
        const next = { width: Infinity, height: Infinity };
        // State changes only show on the next render, so the ref is written directly for a
        // returnContentSize call made before then.
        sizeRef.current = next;
        setSize(next);
        registerDelegate();
        const file = path ?? '';
        const content = contentSize(next.width, next.height);
        // A null or empty path has already resized the view and registered the delegate, but
        // starts no playback.
        if (!file) return;
        // The fit travels as an index into BOX_FITS; 'cover' is 2.
        vm.showMP4VAP({
          asset: '',
          file,
          fit: boxFitIndex('cover'),
          repeatCount: 0,
          width: content.width,
          height: content.height,
        });
      },
      [vm, registerDelegate],
    );

    useImperativeHandle(
      ref,
      () => ({ delegateId, updateData, registerDelegate, unregisterDelegate, returnContentSize }),
      [delegateId, updateData, registerDelegate, unregisterDelegate, returnContentSize],
    );

    // Until the first updateData both sizes are null, which contentSize turns into 0, so the view
    // is mounted but takes no room.
    const content = returnContentSize();
    return (
      <div style={{ width: content.width, height: content.height, overflow: 'hidden' }}>
        <PlatformView viewType={VIEW_TYPES.vap} style={{ width: '100%', height: '100%' }} />
      </div>
    );
  },
);
