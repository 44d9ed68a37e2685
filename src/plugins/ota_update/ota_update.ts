import { EventChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';

/** What the installer reports while it works; every kind but the first two ends the run. */
export enum OtaStatus {
  DOWNLOADING = 'DOWNLOADING',
  INSTALLING = 'INSTALLING',
  ALREADY_RUNNING_ERROR = 'ALREADY_RUNNING_ERROR',
  PERMISSION_NOT_GRANTED_ERROR = 'PERMISSION_NOT_GRANTED_ERROR',
  INTERNAL_ERROR = 'INTERNAL_ERROR',
  DOWNLOAD_ERROR = 'DOWNLOAD_ERROR',
  CHECKSUM_ERROR = 'CHECKSUM_ERROR',
}

export interface OtaEvent {
  status: OtaStatus;
  /** DOWNLOADING: the percentage as text; errors: the installer's reason. */
  value: string;
}

export interface OtaOptions {
  destinationFilename: string;
  /** The package's SHA-256 in hex; the installer installs nothing without a matching one. */
  sha256: string;
}

const STATUSES = new Set<string>(Object.values(OtaStatus));
let seq = 0;

/**
 * The in-app update installer. Each run has its own id, so events of a refused second run never reach the first
 * run's listener.
 */
export const OtaUpdate = {
  /**
   * Starts downloading `url`; `onEvent` receives the run's events, `onStartError` a refusal to start. Answers the
   * function that stops listening.
   */
  execute(
    url: string,
    options: OtaOptions,
    onEvent: (event: OtaEvent) => void,
    onStartError: (error: unknown) => void,
  ): () => void {
    const id = `ota-${Date.now().toString(36)}-${++seq}`;
    try {
      return new EventChannel(CHANNELS.otaUpdate).receiveBroadcastStream(
        (raw) => {
          const e = raw as { id?: unknown; status?: unknown; value?: unknown } | null;
          if (!e || e.id !== id || typeof e.status !== 'string' || !STATUSES.has(e.status)) return;
          onEvent({ status: e.status as OtaStatus, value: typeof e.value === 'string' ? e.value : '' });
        },
        { args: { id, url, ...options }, onError: onStartError },
      );
    } catch (e) {
      onStartError(e);
      return () => {};
    }
  },
};
