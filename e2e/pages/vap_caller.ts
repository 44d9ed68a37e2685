/**
 * A minimal host of the alpha-video player for end-to-end tests: it records a short side-by-side alpha video
 * in the page (colour on the left, the alpha mask on the right), then plays it through the player's view over
 * a patterned background. Not a product screen.
 */
import { createElement, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { setHostTransport } from '@/platform/host_transport';
import { PlatformOs } from '@/platform/platform_os';
import { SimulatedHost } from '@host/registry';
import { install as installVap } from '@host/modules/vap';
import { VAPPluginWidget } from '@/plugins/vap_plugin/vap_plugin_widget';
import { VAPiOSPluginWidget, type VAPiOSPluginWidgetState } from '@/plugins/vap_plugin/vap_ios_plugin_widget';
import type { VAPPluginPlatformDelegate } from '@/plugins/vap_plugin/vap_plugin_platform_delegate';

/**
 * The transport, the vap module and the platform are all set here at module load, before either
 * play function can render a widget.
 */
const host = new SimulatedHost({ recordCalls: true });
installVap(host);
setHostTransport(host);
// The platform stays 'android' for the whole page, so playShow also runs the iOS widget under it.
PlatformOs.setForTest('android');
window.__host = host;
window.__hostControl = host.control;

/**
 * The delegate and window.__vapEvents share this one array, so a test sees later events through
 * the same reference. Push to it; assigning a new array would cut the test off.
 */
const events: Array<[string, ...unknown[]]> = [];
(window as unknown as { __vapEvents: typeof events }).__vapEvents = events;

const delegate: VAPPluginPlatformDelegate = {
  onVideoReady: (a, b) => void events.push(['ready', a, b]),
  onVideoStart: () => void events.push(['start']),
  onVideoRender: () => {
    // Only the first render is logged, however many times the callback fires, so the log stays
    // short and still shows where rendering began among the other events.
    if (!events.some((e) => e[0] === 'render')) events.push(['render']);
  },
  onVideoComplete: () => void events.push(['complete']),
  onVideoFailed: (t, m) => void events.push(['failed', t, m]),
  onFetchImage: async () => null,
  onFetchText: async (tag) => `text:${tag}`,
};

/** 1.6 s of a golden ring growing on a transparent background, as VAP stores it. */
async function recordAlphaVideo(): Promise<string> {
  // The 400×200 frame is two 200×200 halves. The colour disc is centred at x = 100 and its white
  // mask at x = 300, exactly 200 apart, with the same radius. At its largest, 90, the disc ends at
  // x = 190 and does not spill into the mask half.
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 200;
  const ctx = canvas.getContext('2d')!;
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The stop handler is set before recording starts and awaited after stop(). MediaRecorder
  // delivers its last chunk before the stop event, so the Blob below holds the whole recording.
  const done = new Promise<void>((r) => (recorder.onstop = () => r()));
  recorder.start(100);
  const t0 = performance.now();
  await new Promise<void>((resolve) => {
    const draw = () => {
      // Progress follows the clock, not the frame count, so a slow machine draws fewer frames over
      // the same 1.6 s. At 800 ms t is 0.5 and the radius 65; the clamp makes the last frame
      // exactly 90.
      const t = Math.min(1, (performance.now() - t0) / 1600);
      const r = 40 + 50 * t;
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, 400, 200);
      const g = ctx.createRadialGradient(100, 100, 10, 100, 100, r);
      g.addColorStop(0, '#fff3b0');
      g.addColorStop(1, '#ff8a00');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(100, 100, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.arc(300, 100, r, 0, Math.PI * 2);
      ctx.fill();
      if (t < 1) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await done;
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}

const root = createRoot(document.getElementById('stage')!);
const iosRef = createRef<VAPiOSPluginWidgetState>();

(window as unknown as Record<string, unknown>).__vap = {
  async playView() {
    const file = await recordAlphaVideo();
    // This widget gets the file as a prop, while playShow mounts its widget without one and hands
    // the file over through the ref.
    root.render(createElement(VAPPluginWidget, { delegate, file, width: 300, height: 300, fit: 'contain' }));
  },
  async playShow() {
    const file = await recordAlphaVideo();
    root.render(createElement(VAPiOSPluginWidget, { ref: iosRef, delegate }));
    // render() returns before React has mounted the widget. The pause gives it time to fill
    // iosRef, which the next line dereferences without a check.
    await new Promise((r) => setTimeout(r, 50));
    iosRef.current!.updateData(file);
  },
};
// Set last, so a test that waits for this mark finds __vap and the host already in place.
document.body.dataset.ready = 'true';
