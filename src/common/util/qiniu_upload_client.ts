import { defaultUploadHost } from '@/common/config/upload_config';

/** The states an upload task passes through. */
export enum StorageStatus {
  None = 'None',
  Init = 'Init',
  Request = 'Request',
  Success = 'Success',
  Cancel = 'Cancel',
  Error = 'Error',
}

export enum StorageErrorType {
  CONNECT_TIMEOUT = 'CONNECT_TIMEOUT',
  SEND_TIMEOUT = 'SEND_TIMEOUT',
  RECEIVE_TIMEOUT = 'RECEIVE_TIMEOUT',
  RESPONSE = 'RESPONSE',
  CANCEL = 'CANCEL',
  UNKNOWN = 'UNKNOWN',
  NO_AVAILABLE_HOST = 'NO_AVAILABLE_HOST',
  IN_PROGRESS = 'IN_PROGRESS',
}

/** A failure reported by the storage client. */
export class StorageError extends Error {
  constructor(
    readonly type: StorageErrorType,
    message: string,
    /** HTTP status of an error response. */
    readonly code?: number,
  ) {
    super(message);
    this.name = 'StorageError';
  }

  /** The storage refused the upload token (expired or not valid): a new token may succeed. */
  get isTokenRefused(): boolean {
    return this.type === StorageErrorType.RESPONSE && this.code === 401;
  }

  override toString(): string {
    return `StorageError(${this.type}${this.code ? `, ${this.code}` : ''}): ${this.message}`;
  }
}

/** Watches and cancels one upload. */
export class PutController {
  status: StorageStatus = StorageStatus.None;
  private listeners: Array<(s: StorageStatus) => void> = [];
  private progressListeners: Array<(fraction: number) => void> = [];
  private abort = new AbortController();
  private running = false;

  addStatusListener(cb: (s: StorageStatus) => void): () => void {
    this.listeners.push(cb);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== cb);
    };
  }

  /** The share of the file sent so far, 0 to 1: once per finished request (each part of a large file). */
  addSendProgressListener(cb: (fraction: number) => void): () => void {
    this.progressListeners.push(cb);
    return () => {
      this.progressListeners = this.progressListeners.filter((l) => l !== cb);
    };
  }

  cancel(): void {
    this.abort.abort();
  }

  /** @internal */
  sent(fraction: number): void {
    for (const l of [...this.progressListeners]) l(fraction);
  }

  /** @internal */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** @internal */
  begin(): void {
    if (this.running) throw new StorageError(StorageErrorType.IN_PROGRESS, '已在队列中');
    this.running = true;
  }

  /** @internal */
  setStatus(s: StorageStatus): void {
    this.status = s;
    for (const l of [...this.listeners]) l(s);
  }
}

export interface PutOptions {
  key: string;
  /** Always one request, whatever the size. */
  forceBySingle?: boolean;
  /** Parts of this many bytes; a file no larger goes up in one request. */
  partSize?: number;
  /** Part requests at a time. */
  maxConcurrent?: number;
  controller?: PutController;
  mimeType?: string;
}

export interface PutResponse {
  key: string;
  hash: string;
  /** The storage's answer as it came. */
  rawData: Record<string, unknown>;
}

export const MB = 1024 * 1024;

export interface StorageClientOptions {
  /** The upload address; the configured storage region (or the simulator) when not given. */
  uploadHost?: string;
  /** Per request, in milliseconds. */
  timeoutMs?: number;
  bucketFromToken?: (token: string) => string | null;
}

/** The upload policy written in a token (its third part, base64url JSON), or none. */
function tokenPolicy(token: string | null | undefined): Record<string, unknown> | null {
  if (!token) return null;
  try {
    const encoded = token.split(':')[2];
    if (!encoded) return null;
    const json: unknown = JSON.parse(atob(encoded.replace(/-/g, '+').replace(/_/g, '/')));
    return json && typeof json === 'object' ? (json as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function bucketOf(token: string): string | null {
  const scope = tokenPolicy(token)?.scope;
  return typeof scope === 'string' ? scope.split(':')[0] : null;
}

/** Seconds-since-epoch deadline written in an upload token, or none. */
export function tokenDeadline(token: string | null | undefined): number | null {
  const deadline = tokenPolicy(token)?.deadline;
  return typeof deadline === 'number' ? deadline : null;
}

/**
 * The object key to upload `key` under with this token. A token scoped to a key prefix ("bucket:prefix" with
 * `isPrefixalScope`) takes only keys under that prefix, so the key goes under it; other tokens take it as it is.
 */
export function scopedKey(token: string | null | undefined, key: string): string {
  const policy = tokenPolicy(token);
  const scope = policy?.scope;
  if (policy?.isPrefixalScope !== 1 || typeof scope !== 'string') return key;
  const colon = scope.indexOf(':');
  const prefix = colon < 0 ? '' : scope.slice(colon + 1);
  return key.startsWith(prefix) ? key : `${prefix}${key}`;
}

const b64urlText = (text: string) => {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

/** Uploads files to the object storage with an upload token: one form request, or parts for a large file. */
export class Storage {
  private readonly uploadHost: string;
  private readonly timeoutMs: number;

  constructor(options: StorageClientOptions = {}) {
    this.uploadHost = (options.uploadHost ?? defaultUploadHost()).replace(/\/$/, '');
    this.timeoutMs = options.timeoutMs ?? 60_000;
  }

  async putBytes(bytes: Uint8Array, token: string, options: PutOptions): Promise<PutResponse> {
    const controller = options.controller ?? new PutController();
    controller.begin();
    controller.setStatus(StorageStatus.Init);
    try {
      if (!this.uploadHost) throw new StorageError(StorageErrorType.NO_AVAILABLE_HOST, '无可用 Host');
      const partSize = options.partSize ?? 4 * MB;
      controller.setStatus(StorageStatus.Request);
      const result =
        options.forceBySingle || bytes.length <= partSize
          ? await this.putForm(bytes, token, options, controller)
          : await this.putParts(bytes, token, options, partSize, controller);
      controller.setStatus(StorageStatus.Success);
      return result;
    } catch (e) {
      const err = this.toStorageError(e, controller.signal);
      controller.setStatus(err.type === StorageErrorType.CANCEL ? StorageStatus.Cancel : StorageStatus.Error);
      throw err;
    }
  }

  private toStorageError(e: unknown, signal: AbortSignal): StorageError {
    if (e instanceof StorageError) return e;
    if (signal.aborted) return new StorageError(StorageErrorType.CANCEL, '请求取消');
    if ((e as Error)?.name === 'TimeoutError')
      return new StorageError(StorageErrorType.RECEIVE_TIMEOUT, '响应数据超时');
    if (e instanceof TypeError) return new StorageError(StorageErrorType.CONNECT_TIMEOUT, e.message);
    return new StorageError(StorageErrorType.UNKNOWN, String((e as Error)?.message ?? e));
  }

  private async send(url: string, init: RequestInit, signal: AbortSignal): Promise<Record<string, unknown>> {
    const timeout = AbortSignal.timeout(this.timeoutMs);
    const res = await fetch(url, { ...init, signal: AbortSignal.any([signal, timeout]) });
    let body: Record<string, unknown>;
    try {
      body = (await res.json()) as Record<string, unknown>;
    } catch {
      body = {};
    }
    if (!res.ok) {
      throw new StorageError(
        StorageErrorType.RESPONSE,
        String(body.error ?? `HTTP ${res.status}`),
        res.status,
      );
    }
    return body;
  }

  private async putForm(
    bytes: Uint8Array,
    token: string,
    options: PutOptions,
    controller: PutController,
  ): Promise<PutResponse> {
    const signal = controller.signal;
    const form = new FormData();
    form.append('token', token);
    form.append('key', options.key);
    const name = options.key.slice(options.key.lastIndexOf('/') + 1) || 'file';
    form.append(
      'file',
      new Blob([bytes as BlobPart], { type: options.mimeType ?? 'application/octet-stream' }),
      name,
    );
    const raw = await this.send(this.uploadHost, { method: 'POST', body: form }, signal);
    controller.sent(1);
    return { key: String(raw.key ?? options.key), hash: String(raw.hash ?? ''), rawData: raw };
  }

  private async putParts(
    bytes: Uint8Array,
    token: string,
    options: PutOptions,
    partSize: number,
    controller: PutController,
  ): Promise<PutResponse> {
    const signal = controller.signal;
    const bucket = bucketOf(token);
    if (!bucket) throw new StorageError(StorageErrorType.RESPONSE, 'bad token', 401);
    const base = `${this.uploadHost}/buckets/${encodeURIComponent(bucket)}/objects/${b64urlText(options.key)}/uploads`;
    const auth = { authorization: `UpToken ${token}` };
    const init = await this.send(base, { method: 'POST', headers: auth }, signal);
    const uploadId = String(init.uploadId ?? '');
    if (!uploadId) throw new StorageError(StorageErrorType.RESPONSE, 'no uploadId');
    const count = Math.ceil(bytes.length / partSize);
    const etags = new Array<string>(count);
    let next = 0;
    let sentBytes = 0;
    const worker = async () => {
      while (next < count) {
        const i = next++;
        const part = bytes.subarray(i * partSize, Math.min(bytes.length, (i + 1) * partSize));
        const r = await this.send(
          `${base}/${uploadId}/${i + 1}`,
          {
            method: 'PUT',
            headers: { ...auth, 'content-type': 'application/octet-stream' },
            body: part as BodyInit,
          },
          signal,
        );
        etags[i] = String(r.etag ?? '');
        sentBytes += part.length;
        controller.sent(sentBytes / bytes.length);
      }
    };
    const workers = Math.max(1, Math.min(options.maxConcurrent ?? 5, count));
    await Promise.all(Array.from({ length: workers }, worker));
    const raw = await this.send(
      `${base}/${uploadId}`,
      {
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/json' },
        body: JSON.stringify({
          parts: etags.map((etag, i) => ({ partNumber: i + 1, etag })),
          mimeType: options.mimeType,
        }),
      },
      signal,
    );
    return { key: String(raw.key ?? options.key), hash: String(raw.hash ?? ''), rawData: raw };
  }
}
