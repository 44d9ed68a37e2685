import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { openSystemSettings } from '../ui/system_settings';

type Status = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** Permissions the browser itself asks the user for. */
const BROWSER_BACKED = new Set(['camera', 'microphone', 'notification']);

/**
 * The device's runtime permissions. Camera, microphone and notifications are the browser's own; the others
 * (storage, photos, calendar) are a state of this simulated phone. End-to-end tests set any of them through
 * `window.__hostControl.permissions` to a status, the answer the next prompt gives, and how long it takes.
 */
export function install(host: SimulatedHost): void {
  // The photo library of a browser is its file picker, which needs no grant; the calendar has to be asked for.
  const state = new Map<string, Status>([
    ['storage', 'granted'],
    ['photos', 'granted'],
    ['photosAddOnly', 'granted'],
    ['calendar', 'denied'],
  ]);
  const overrides = new Map<string, Status>();
  const answers = new Map<string, Status>();
  let requestDelayMs = 0;
  let settingsOpened = 0;
  const requests: string[] = [];

  async function browserStatus(permission: string): Promise<Status | null> {
    if (typeof navigator === 'undefined') return null;
    if (permission === 'notification') {
      if (typeof Notification === 'undefined') return 'restricted';
      return Notification.permission === 'granted'
        ? 'granted'
        : Notification.permission === 'denied'
          ? 'permanentlyDenied'
          : 'denied';
    }
    try {
      const res = await navigator.permissions.query({ name: permission as PermissionName });
      return res.state === 'granted' ? 'granted' : res.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return null;
    }
  }

  async function browserRequest(permission: string): Promise<Status> {
    if (permission === 'notification') {
      if (typeof Notification === 'undefined') return 'restricted';
      const r = await Notification.requestPermission();
      return r === 'granted' ? 'granted' : r === 'denied' ? 'permanentlyDenied' : 'denied';
    }
    if (!navigator.mediaDevices?.getUserMedia) return permission === 'camera' ? 'granted' : 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (e) {
      const name = (e as DOMException)?.name;
      // Without a camera the capture input falls back to choosing a file, which is still a photo.
      if (name === 'NotFoundError') return permission === 'camera' ? 'granted' : 'restricted';
      return (await browserStatus(permission)) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
    }
  }

  async function status(permission: string): Promise<Status> {
    const o = overrides.get(permission);
    if (o) return o;
    if (BROWSER_BACKED.has(permission)) return (await browserStatus(permission)) ?? 'denied';
    return state.get(permission) ?? 'denied';
  }

  host.handle(CHANNELS.permissions, {
    status: async ({ permission }: { permission: string }) => status(permission),
    request: async ({ permission }: { permission: string }) => {
      requests.push(permission);
      if (requestDelayMs > 0) await new Promise((r) => setTimeout(r, requestDelayMs));
      // A test that scripted the user's answer gets it, whatever the browser would say.
      const answer = answers.get(permission);
      if (answer) {
        answers.delete(permission);
        overrides.set(permission, answer);
        return answer;
      }
      const current = await status(permission);
      // A refusal for good, or a policy, is not asked again: the prompt does not even show.
      if (current === 'permanentlyDenied' || current === 'restricted' || current === 'granted')
        return current;
      if (overrides.has(permission) || !BROWSER_BACKED.has(permission)) {
        // The simulated user allows what they are asked unless a test said otherwise.
        overrides.delete(permission);
        state.set(permission, 'granted');
        return 'granted';
      }
      return browserRequest(permission);
    },
    openAppSettings: () => {
      settingsOpened++;
      void openSystemSettings(host, 'app');
      return true;
    },
  });

  host.expose('permissions', {
    /** The status the permission has from now on. */
    set: (permission: string, s: Status) => void overrides.set(permission, s),
    /** What the next prompt for the permission answers (the status then stays so). */
    answerNext: (permission: string, s: Status) => void answers.set(permission, s),
    /** How long each prompt stays up before the user answers. */
    setRequestDelay: (ms: number) => void (requestDelayMs = ms),
    settingsOpened: () => settingsOpened,
    requests: () => [...requests],
    reset: () => {
      overrides.clear();
      answers.clear();
      requestDelayMs = 0;
      settingsOpened = 0;
      requests.length = 0;
    },
  });
}
