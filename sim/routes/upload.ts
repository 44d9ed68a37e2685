import { createHash, createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimApi, SimContext } from '../core/api';

/**
 * The object storage service (Qiniu's protocol, reduced to what the client uses): the app server hands out an
 * upload token for the bucket; the client uploads a small file in one multipart form request, a large one in
 * parts; stored pictures are served at the public address prefix that came with the token. Anything else (the
 * app's log archives) is private: served only at a signed, expiring address the service makes, or to its
 * uploader with an upload token of theirs. Each user has a storage quota and an hourly allowance.
 */

const BUCKET = 'lmdj-sim';
const MAX_OBJECT_BYTES = 20 * 1024 * 1024;
/** The app sends parts of 1 MiB; the storage takes parts up to this size. */
const MAX_PART_BYTES = 4 * 1024 * 1024;
/** A form upload's fields beside the file (token, key, boundaries) fit in this. */
const FORM_OVERHEAD_BYTES = 16 * 1024;
/** An unfinished multi-part upload is dropped, with its parts, this long after it started. */
export const UPLOAD_SESSION_TTL_MS = 24 * 3600 * 1000;
/** The parts of one user's unfinished uploads together stay below this. */
export const OPEN_PARTS_CAP_BYTES = 2 * MAX_OBJECT_BYTES;
/**
 * What one user may keep stored, unfinished parts included: a few of the largest files, far more than the
 * app's pictures, stickers and log archives of a user take.
 */
export const USER_QUOTA_BYTES = 64 * 1024 * 1024;
/** What one user may upload in an hour: bytes and finished files. */
export const UPLOAD_RATE = { bytes: 48 * 1024 * 1024, files: 60, windowMs: 60 * 60_000 } as const;
/** How long a signed address of a private file is good for, by default. */
export const SIGNED_ADDRESS_TTL_S = 3600;

export const UPLOAD_PATHS = { up: '/qiniu/up', file: '/qiniu/file' } as const;

const b64url = (buf: Buffer | string) => Buffer.from(buf).toString('base64url');

/** The key prefix a user's tokens are scoped to: nobody writes under another user's keys. */
export const userKeyPrefix = (userId: number) => `u${userId}/`;

function signPolicy(ctx: SimContext, encodedPolicy: string): string {
  return b64url(createHmac('sha1', ctx.config.uploadSecretKey).update(encodedPolicy).digest());
}

/**
 * An upload token for one user, scoped as the storage service scopes them: the bucket and a key prefix
 * ("<bucket>:<prefix>" with `isPrefixalScope`), the user it was issued to (`endUser`) and a deadline.
 */
export function issueUploadToken(
  ctx: SimContext,
  userId: number,
  ttlSeconds = ctx.config.uploadTokenTtlS,
): string {
  const policy = {
    scope: `${BUCKET}:${userKeyPrefix(userId)}`,
    isPrefixalScope: 1,
    endUser: String(userId),
    deadline: Math.floor(ctx.now() / 1000) + ttlSeconds,
  };
  const encoded = b64url(JSON.stringify(policy));
  return `${ctx.config.uploadAccessKey}:${signPolicy(ctx, encoded)}:${encoded}`;
}

interface Scope {
  userId: number;
  prefix: string;
}
type Refusal = { status: number; error: string };
type TokenCheck = ({ ok: true } & Scope) | ({ ok: false } & Refusal);

function checkToken(ctx: SimContext, token: string | undefined): TokenCheck {
  if (!token) return { ok: false, status: 401, error: 'no token' };
  const [ak, sig, encoded] = token.split(':');
  if (!ak || !sig || !encoded || ak !== ctx.config.uploadAccessKey)
    return { ok: false, status: 401, error: 'bad token' };
  const expected = Buffer.from(signPolicy(ctx, encoded));
  const given = Buffer.from(sig);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return { ok: false, status: 401, error: 'bad token' };
  }
  let policy: { deadline?: unknown; scope?: unknown; isPrefixalScope?: unknown; endUser?: unknown };
  try {
    policy = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, status: 401, error: 'bad token' };
  }
  if (typeof policy.deadline !== 'number' || policy.deadline * 1000 <= ctx.now()) {
    return { ok: false, status: 401, error: 'expired token' };
  }
  const userId = Number(policy.endUser);
  const scope = typeof policy.scope === 'string' ? policy.scope : '';
  const prefix = scope.slice(BUCKET.length + 1);
  if (!scope.startsWith(`${BUCKET}:`) || policy.isPrefixalScope !== 1 || !Number.isSafeInteger(userId))
    return { ok: false, status: 401, error: 'bad token' };
  if (prefix !== userKeyPrefix(userId)) return { ok: false, status: 401, error: 'bad token' };
  return { ok: true, userId, prefix };
}

/** A key the token may write: under the token's prefix. */
function inScope(scope: Scope, key: string): boolean {
  return key.startsWith(scope.prefix) && key.length > scope.prefix.length;
}

const OUT_OF_SCOPE: Refusal = { status: 403, error: 'key does not match the token scope' };

/** Keys become URL paths: refuse what could not be served back as the same path. */
function validKey(key: unknown): key is string {
  return (
    typeof key === 'string' &&
    key.length > 0 &&
    key.length <= 750 &&
    !key.startsWith('/') &&
    !key.split('/').some((s) => s === '..' || s === '.') &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f\\?#]/.test(key)
  );
}

function sniffMime(bytes: Buffer, declared: string | undefined): string {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (bytes.length >= 6 && bytes.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
  if (bytes.length >= 12 && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  // Anything else is served as bytes, never as a page the browser would run.
  return declared && /^image\/(jpeg|png|gif|webp|heic|tiff)$/.test(declared)
    ? declared
    : 'application/octet-stream';
}

function storeObject(
  ctx: SimContext,
  owner: number,
  key: string,
  bytes: Buffer,
  declaredMime?: string,
): { key: string; hash: string } {
  const hash = createHash('sha1').update(bytes).digest('base64url');
  const now = ctx.now();
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO upload_objects (object_key, bytes, mime, size, hash, created_at, owner_id)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(object_key) DO UPDATE SET bytes = excluded.bytes, mime = excluded.mime, size = excluded.size,
         hash = excluded.hash, created_at = excluded.created_at`,
      )
      .run(key, bytes, sniffMime(bytes, declaredMime), bytes.length, hash, now, owner);
    ctx.db.prepare('DELETE FROM upload_events WHERE at <= ?').run(now - UPLOAD_RATE.windowMs);
    ctx.db
      .prepare('INSERT INTO upload_events (user_id, bytes, at) VALUES (?, ?, ?)')
      .run(owner, bytes.length, now);
  })();
  return { key, hash };
}

const MiB = (n: number) => `${(n / (1024 * 1024)).toFixed(1)} MiB`;

/** Bytes the user keeps stored, apart from the object under `replacing` (an upload over it takes its place). */
function storedBytes(ctx: SimContext, userId: number, replacing: string): number {
  return (
    ctx.db
      .prepare(
        'SELECT COALESCE(SUM(size), 0) AS n FROM upload_objects WHERE owner_id = ? AND object_key != ?',
      )
      .get(userId, replacing) as { n: number }
  ).n;
}

/**
 * Whether the user may store `bytes` more under `key`: within the quota (with the unfinished parts held, apart
 * from `heldByThis`, those of this upload) and, for a finished file, within the hourly allowance.
 */
function allowance(
  ctx: SimContext,
  userId: number,
  key: string,
  bytes: number,
  { finished, heldByThis = 0 }: { finished: boolean; heldByThis?: number },
): Refusal | null {
  const used = storedBytes(ctx, userId, key) + openPartBytes(ctx, userId) - heldByThis;
  if (used + bytes > USER_QUOTA_BYTES)
    return {
      status: 403,
      error: `storage quota exceeded: ${MiB(used)} of ${MiB(USER_QUOTA_BYTES)} used, this needs ${MiB(bytes)} more`,
    };
  if (!finished) return null;
  const since = ctx.now() - UPLOAD_RATE.windowMs;
  const recent = ctx.db
    .prepare(
      'SELECT COUNT(*) AS files, COALESCE(SUM(bytes), 0) AS bytes, MIN(at) AS first FROM upload_events WHERE user_id = ? AND at > ?',
    )
    .get(userId, since) as { files: number; bytes: number; first: number | null };
  if (recent.files + 1 > UPLOAD_RATE.files || recent.bytes + bytes > UPLOAD_RATE.bytes) {
    const minutes = Math.max(
      1,
      Math.ceil(((recent.first ?? since) + UPLOAD_RATE.windowMs - ctx.now()) / 60_000),
    );
    return {
      status: 429,
      error: `too many uploads: at most ${MiB(UPLOAD_RATE.bytes)} and ${UPLOAD_RATE.files} files an hour, try again in ${minutes} min`,
    };
  }
  return null;
}

/** Private files are signed over their key and deadline, as the storage signs download addresses. */
function downloadSignature(ctx: SimContext, key: string, deadline: number): string {
  const mac = createHmac('sha1', ctx.config.uploadSecretKey).update(`${key}?e=${deadline}`).digest();
  return `${ctx.config.uploadAccessKey}:${b64url(mac)}`;
}

const objectPath = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/**
 * A signed address of a stored file, good for `ttlSeconds`: what the service hands its own readers of a private
 * file (the app's uploaded logs), as object stores sign download addresses of a private bucket.
 */
export function signedObjectAddress(ctx: SimContext, key: string, ttlSeconds = SIGNED_ADDRESS_TTL_S): string {
  const deadline = Math.floor(ctx.now() / 1000) + ttlSeconds;
  const token = encodeURIComponent(downloadSignature(ctx, key, deadline));
  return `${ctx.origin()}${UPLOAD_PATHS.file}/${objectPath(key)}?e=${deadline}&token=${token}`;
}

function signedRead(ctx: SimContext, key: string, query: { e?: unknown; token?: unknown }): boolean {
  const deadline = Number(query.e);
  if (typeof query.token !== 'string' || !Number.isSafeInteger(deadline) || deadline * 1000 <= ctx.now())
    return false;
  const expected = Buffer.from(downloadSignature(ctx, key, deadline));
  const given = Buffer.from(query.token);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** Pictures are for everyone (avatars, stickers, screenshots); every other file is private. */
const isPublic = (mime: string) => mime.startsWith('image/');

interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** A small multipart/form-data reader: the storage protocol's form upload has three fields. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw new Error('no boundary');
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(boundary);
  if (pos < 0) throw new Error('boundary not found');
  for (;;) {
    pos += boundary.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    if (body.subarray(pos, pos + 2).toString() === '\r\n') pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new Error('bad part');
    const headers = body.subarray(pos, headerEnd).toString('utf8');
    const next = body.indexOf(boundary, headerEnd + 4);
    if (next < 0) throw new Error('unterminated part');
    const data = body.subarray(headerEnd + 4, next - 2);
    const disp = /content-disposition:[^\r\n]*?name="([^"]*)"(?:;\s*filename="([^"]*)")?/i.exec(headers);
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers);
    if (disp) parts.push({ name: disp[1], filename: disp[2], contentType: type?.[1]?.trim(), data });
    pos = next;
  }
  return parts;
}

function upToken(req: FastifyRequest): string | undefined {
  const auth = req.headers.authorization;
  return typeof auth === 'string' && auth.startsWith('UpToken ') ? auth.slice(8) : undefined;
}

function refuse(reply: FastifyReply, refusal: Refusal) {
  return reply.code(refusal.status).send({ error: refusal.error });
}

/** Unfinished uploads past their time go, parts and all. */
function dropExpiredSessions(ctx: SimContext): void {
  ctx.db.prepare('DELETE FROM upload_sessions WHERE expires_at <= ?').run(ctx.now());
}

/** Bytes held in the parts of the user's unfinished uploads. */
function openPartBytes(ctx: SimContext, userId: number): number {
  return (
    ctx.db
      .prepare(
        `SELECT COALESCE(SUM(LENGTH(p.bytes)), 0) AS n FROM upload_parts p
         JOIN upload_sessions s ON s.upload_id = p.upload_id WHERE s.user_id = ?`,
      )
      .get(userId) as { n: number }
  ).n;
}

export function register(api: SimApi, ctx: SimContext): void {
  api.post('account/qiniu/token', (req) => ({
    hostname: `${ctx.origin()}${UPLOAD_PATHS.file}`,
    token: issueUploadToken(ctx, req.userId),
  }));

  // Its own body parsers, kept inside this plugin so they change no other route; each route sets its limit.
  void api.app.register(async (app: FastifyInstance) => {
    // A body over a route's limit is refused while it arrives, in the storage's own error form.
    app.setErrorHandler((err: { statusCode?: number; message: string }, _req, reply) => {
      const status = err.statusCode ?? 500;
      return reply.code(status).send({ error: status === 413 ? 'file too large' : err.message });
    });
    app.addContentTypeParser(
      ['multipart/form-data', 'application/octet-stream'],
      { parseAs: 'buffer' },
      (_req, body, done) => done(null, body),
    );

    // Form upload: fields "token", "key" and "file".
    app.post(UPLOAD_PATHS.up, { bodyLimit: MAX_OBJECT_BYTES + FORM_OVERHEAD_BYTES }, async (req, reply) => {
      let parts: FormPart[];
      try {
        parts = parseMultipart(req.body as Buffer, String(req.headers['content-type'] ?? ''));
      } catch (e) {
        return reply.code(400).send({ error: `bad multipart: ${(e as Error).message}` });
      }
      const field = (n: string) => parts.find((p) => p.name === n);
      const check = checkToken(ctx, field('token')?.data.toString('utf8'));
      if (!check.ok) return refuse(reply, check);
      const key = field('key')?.data.toString('utf8');
      const file = field('file');
      if (!validKey(key)) return reply.code(400).send({ error: 'invalid key' });
      if (!inScope(check, key)) return refuse(reply, OUT_OF_SCOPE);
      if (!file || file.data.length === 0) return reply.code(400).send({ error: 'file is empty' });
      if (file.data.length > MAX_OBJECT_BYTES) return reply.code(413).send({ error: 'file too large' });
      const refused = allowance(ctx, check.userId, key, file.data.length, { finished: true });
      if (refused) return refuse(reply, refused);
      ctx.log('upload', `form upload ${key} (${file.data.length} bytes)`);
      return storeObject(ctx, check.userId, key, file.data, file.contentType);
    });

    const objectPath = `${UPLOAD_PATHS.up}/buckets/:bucket/objects/:encodedKey/uploads`;
    type P = { bucket: string; encodedKey: string; uploadId?: string; part?: string };
    const keyOf = (p: P) =>
      p.encodedKey === '~' ? null : Buffer.from(p.encodedKey, 'base64url').toString('utf8');
    /** The user's unfinished upload of this key, when it has not expired. */
    const sessionOf = (userId: number, p: P) => {
      dropExpiredSessions(ctx);
      const row = ctx.db
        .prepare('SELECT object_key, user_id FROM upload_sessions WHERE upload_id = ?')
        .get(p.uploadId) as { object_key: string; user_id: number } | undefined;
      return row && row.user_id === userId && row.object_key === keyOf(p) ? row : null;
    };

    // Multi-part upload: start, send parts (any order, several at a time), complete.
    app.post<{ Params: P }>(objectPath, async (req, reply) => {
      const check = checkToken(ctx, upToken(req));
      if (!check.ok) return refuse(reply, check);
      const key = keyOf(req.params);
      if (req.params.bucket !== BUCKET || !validKey(key))
        return reply.code(400).send({ error: 'invalid key' });
      if (!inScope(check, key)) return refuse(reply, OUT_OF_SCOPE);
      dropExpiredSessions(ctx);
      const uploadId = randomUUID().replace(/-/g, '');
      const expiresAt = ctx.now() + UPLOAD_SESSION_TTL_MS;
      ctx.db
        .prepare(
          'INSERT INTO upload_sessions (upload_id, object_key, user_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(uploadId, key, check.userId, ctx.now(), expiresAt);
      return { uploadId, expireAt: Math.floor(expiresAt / 1000) };
    });

    app.put<{ Params: P }>(
      `${objectPath}/:uploadId/:part`,
      { bodyLimit: MAX_PART_BYTES },
      async (req, reply) => {
        const check = checkToken(ctx, upToken(req));
        if (!check.ok) return refuse(reply, check);
        const session = sessionOf(check.userId, req.params);
        const partNumber = Number(req.params.part);
        if (!session) return reply.code(404).send({ error: 'no such upload' });
        if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > 10000)
          return reply.code(400).send({ error: 'invalid part number' });
        const bytes = req.body as Buffer;
        if (!Buffer.isBuffer(bytes) || bytes.length === 0)
          return reply.code(400).send({ error: 'part is empty' });
        const sizes = ctx.db
          .prepare(
            `SELECT COALESCE(SUM(LENGTH(bytes)), 0) AS total,
                    COALESCE(SUM(CASE WHEN part_number = ? THEN LENGTH(bytes) END), 0) AS same
             FROM upload_parts WHERE upload_id = ?`,
          )
          .get(partNumber, req.params.uploadId) as { total: number; same: number };
        if (sizes.total - sizes.same + bytes.length > MAX_OBJECT_BYTES)
          return reply.code(413).send({ error: 'file too large' });
        // Parts waiting for their upload to complete take storage: a user cannot pile them up without end.
        if (openPartBytes(ctx, check.userId) - sizes.same + bytes.length > OPEN_PARTS_CAP_BYTES)
          return reply.code(413).send({ error: 'too many unfinished uploads' });
        const refused = allowance(ctx, check.userId, session.object_key, bytes.length - sizes.same, {
          finished: false,
        });
        if (refused) return refuse(reply, refused);
        const etag = createHash('md5').update(bytes).digest('hex');
        ctx.db
          .prepare(
            `INSERT INTO upload_parts (upload_id, part_number, bytes, etag) VALUES (?, ?, ?, ?)
             ON CONFLICT(upload_id, part_number) DO UPDATE SET bytes = excluded.bytes, etag = excluded.etag`,
          )
          .run(req.params.uploadId, partNumber, bytes, etag);
        return { etag, md5: etag };
      },
    );

    app.post<{ Params: P; Body: { parts?: Array<{ partNumber: number; etag: string }>; mimeType?: string } }>(
      `${objectPath}/:uploadId`,
      async (req, reply) => {
        const check = checkToken(ctx, upToken(req));
        if (!check.ok) return refuse(reply, check);
        const session = sessionOf(check.userId, req.params);
        if (!session) return reply.code(404).send({ error: 'no such upload' });
        const listed = Array.isArray(req.body?.parts) ? req.body.parts : [];
        const stored = new Map(
          (
            ctx.db
              .prepare('SELECT part_number, bytes, etag FROM upload_parts WHERE upload_id = ?')
              .all(req.params.uploadId) as Array<{ part_number: number; bytes: Buffer; etag: string }>
          ).map((r) => [r.part_number, r]),
        );
        const ordered = [...listed].sort((a, b) => a.partNumber - b.partNumber);
        if (ordered.length === 0) return reply.code(400).send({ error: 'no parts' });
        const chunks: Buffer[] = [];
        for (const p of ordered) {
          const s = stored.get(p.partNumber);
          if (!s || s.etag !== p.etag)
            return reply.code(400).send({ error: `part ${p.partNumber} mismatch` });
          chunks.push(s.bytes);
        }
        const bytes = Buffer.concat(chunks);
        if (bytes.length > MAX_OBJECT_BYTES) return reply.code(413).send({ error: 'file too large' });
        const held = (
          ctx.db
            .prepare('SELECT COALESCE(SUM(LENGTH(bytes)), 0) AS n FROM upload_parts WHERE upload_id = ?')
            .get(req.params.uploadId) as { n: number }
        ).n;
        const refused = allowance(ctx, check.userId, session.object_key, bytes.length, {
          finished: true,
          heldByThis: held,
        });
        if (refused) return refuse(reply, refused);
        ctx.db.prepare('DELETE FROM upload_sessions WHERE upload_id = ?').run(req.params.uploadId);
        ctx.log(
          'upload',
          `multi-part upload ${session.object_key} (${bytes.length} bytes, ${ordered.length} parts)`,
        );
        return storeObject(ctx, check.userId, session.object_key, bytes, req.body?.mimeType);
      },
    );
  });

  api.app.get<{ Params: { '*': string }; Querystring: { e?: string; token?: string } }>(
    `${UPLOAD_PATHS.file}/*`,
    async (req, reply) => {
      const key = decodeURIComponent(req.params['*'] ?? '');
      const row = ctx.db
        .prepare('SELECT bytes, mime, hash FROM upload_objects WHERE object_key = ?')
        .get(key) as { bytes: Buffer; mime: string; hash: string } | undefined;
      if (!row) return reply.code(404).send({ error: 'not found' });
      if (!isPublic(row.mime)) {
        const uploader = checkToken(ctx, upToken(req));
        if (!signedRead(ctx, key, req.query) && !(uploader.ok && inScope(uploader, key)))
          return reply.code(401).send({ error: 'a private file: its address must be signed' });
        reply.header('cache-control', 'private, no-store');
      } else reply.header('cache-control', 'public, max-age=31536000, immutable');
      return reply
        .header('etag', `"${row.hash}"`)
        .header('x-content-type-options', 'nosniff')
        .type(row.mime)
        .send(row.bytes);
    },
  );

  // What the storage holds, for tests.
  api.test('upload/objects', (body: { key?: string }) => {
    const rows = body.key
      ? ctx.db.prepare('SELECT object_key, size, mime FROM upload_objects WHERE object_key = ?').all(body.key)
      : ctx.db.prepare('SELECT object_key, size, mime FROM upload_objects ORDER BY created_at').all();
    return { objects: rows };
  });
}
