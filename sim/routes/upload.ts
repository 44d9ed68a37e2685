import { createHash, createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimApi, SimContext } from '../core/api';

/**
 * The object storage service (Qiniu's protocol, reduced to what the client uses): the app server hands out an
 * upload token for the bucket; the client uploads a small file in one multipart form request, a large one in
 * parts; stored files are served at the public address prefix that came with the token.
 */

const BUCKET = 'lmdj-sim';
const ACCESS_KEY = process.env.SIM_QINIU_ACCESS_KEY ?? 'sim-access-key';
// A setting, like every key of the simulator; the default only serves a local run.
const SECRET_KEY = process.env.SIM_QINIU_SECRET_KEY ?? 'sim-qiniu-secret-2026';
const TOKEN_TTL_S = Number(process.env.SIM_QINIU_TOKEN_TTL_S ?? 3600);
const MAX_OBJECT_BYTES = 20 * 1024 * 1024;

export const UPLOAD_PATHS = { up: '/qiniu/up', file: '/qiniu/file' } as const;

const b64url = (buf: Buffer | string) => Buffer.from(buf).toString('base64url');

function signPolicy(encodedPolicy: string): string {
  return b64url(createHmac('sha1', SECRET_KEY).update(encodedPolicy).digest());
}

export function issueUploadToken(ctx: SimContext, ttlSeconds = TOKEN_TTL_S): string {
  const policy = { scope: BUCKET, deadline: Math.floor(ctx.now() / 1000) + ttlSeconds };
  const encoded = b64url(JSON.stringify(policy));
  return `${ACCESS_KEY}:${signPolicy(encoded)}:${encoded}`;
}

type TokenCheck = { ok: true } | { ok: false; status: number; error: string };

function checkToken(ctx: SimContext, token: string | undefined): TokenCheck {
  if (!token) return { ok: false, status: 401, error: 'no token' };
  const [ak, sig, encoded] = token.split(':');
  if (!ak || !sig || !encoded || ak !== ACCESS_KEY) return { ok: false, status: 401, error: 'bad token' };
  const expected = Buffer.from(signPolicy(encoded));
  const given = Buffer.from(sig);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return { ok: false, status: 401, error: 'bad token' };
  }
  try {
    const policy = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as { deadline?: number };
    if (typeof policy.deadline !== 'number' || policy.deadline * 1000 <= ctx.now()) {
      return { ok: false, status: 401, error: 'expired token' };
    }
  } catch {
    return { ok: false, status: 401, error: 'bad token' };
  }
  return { ok: true };
}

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
  key: string,
  bytes: Buffer,
  declaredMime?: string,
): { key: string; hash: string } {
  const hash = createHash('sha1').update(bytes).digest('base64url');
  ctx.db
    .prepare(
      `INSERT INTO upload_objects (object_key, bytes, mime, size, hash, created_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(object_key) DO UPDATE SET bytes = excluded.bytes, mime = excluded.mime, size = excluded.size,
       hash = excluded.hash, created_at = excluded.created_at`,
    )
    .run(key, bytes, sniffMime(bytes, declaredMime), bytes.length, hash, ctx.now());
  return { key, hash };
}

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

function refuse(reply: FastifyReply, check: Exclude<TokenCheck, { ok: true }>) {
  return reply.code(check.status).send({ error: check.error });
}

export function register(api: SimApi, ctx: SimContext): void {
  api.post('account/qiniu/token', () => ({
    hostname: `${ctx.origin()}${UPLOAD_PATHS.file}`,
    token: issueUploadToken(ctx),
  }));

  // Its own body parsers, kept inside this plugin so they change no other route.
  void api.app.register(async (app: FastifyInstance) => {
    app.addContentTypeParser(
      ['multipart/form-data', 'application/octet-stream'],
      { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES + 64 * 1024 },
      (_req, body, done) => done(null, body),
    );

    // Form upload: fields "token", "key" and "file".
    app.post(UPLOAD_PATHS.up, async (req, reply) => {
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
      if (!file || file.data.length === 0) return reply.code(400).send({ error: 'file is empty' });
      ctx.log('upload', `form upload ${key} (${file.data.length} bytes)`);
      return storeObject(ctx, key, file.data, file.contentType);
    });

    const objectPath = `${UPLOAD_PATHS.up}/buckets/:bucket/objects/:encodedKey/uploads`;
    type P = { bucket: string; encodedKey: string; uploadId?: string; part?: string };
    const keyOf = (p: P) =>
      p.encodedKey === '~' ? null : Buffer.from(p.encodedKey, 'base64url').toString('utf8');

    // Multi-part upload: start, send parts (any order, several at a time), complete.
    app.post<{ Params: P }>(objectPath, async (req, reply) => {
      const check = checkToken(ctx, upToken(req));
      if (!check.ok) return refuse(reply, check);
      const key = keyOf(req.params);
      if (req.params.bucket !== BUCKET || !validKey(key))
        return reply.code(400).send({ error: 'invalid key' });
      const uploadId = randomUUID().replace(/-/g, '');
      ctx.db
        .prepare('INSERT INTO upload_sessions (upload_id, object_key, created_at) VALUES (?, ?, ?)')
        .run(uploadId, key, ctx.now());
      return { uploadId, expireAt: Math.floor(ctx.now() / 1000) + 7 * 86400 };
    });

    app.put<{ Params: P }>(`${objectPath}/:uploadId/:part`, async (req, reply) => {
      const check = checkToken(ctx, upToken(req));
      if (!check.ok) return refuse(reply, check);
      const session = ctx.db
        .prepare('SELECT object_key FROM upload_sessions WHERE upload_id = ?')
        .get(req.params.uploadId) as { object_key: string } | undefined;
      const partNumber = Number(req.params.part);
      if (!session || session.object_key !== keyOf(req.params))
        return reply.code(612).send({ error: 'no such upload' });
      if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > 10000)
        return reply.code(400).send({ error: 'invalid part number' });
      const bytes = req.body as Buffer;
      if (!Buffer.isBuffer(bytes) || bytes.length === 0)
        return reply.code(400).send({ error: 'part is empty' });
      const etag = createHash('md5').update(bytes).digest('hex');
      ctx.db
        .prepare(
          `INSERT INTO upload_parts (upload_id, part_number, bytes, etag) VALUES (?, ?, ?, ?)
           ON CONFLICT(upload_id, part_number) DO UPDATE SET bytes = excluded.bytes, etag = excluded.etag`,
        )
        .run(req.params.uploadId, partNumber, bytes, etag);
      return { etag, md5: etag };
    });

    app.post<{ Params: P; Body: { parts?: Array<{ partNumber: number; etag: string }>; mimeType?: string } }>(
      `${objectPath}/:uploadId`,
      async (req, reply) => {
        const check = checkToken(ctx, upToken(req));
        if (!check.ok) return refuse(reply, check);
        const session = ctx.db
          .prepare('SELECT object_key FROM upload_sessions WHERE upload_id = ?')
          .get(req.params.uploadId) as { object_key: string } | undefined;
        if (!session || session.object_key !== keyOf(req.params))
          return reply.code(612).send({ error: 'no such upload' });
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
        ctx.db.prepare('DELETE FROM upload_sessions WHERE upload_id = ?').run(req.params.uploadId);
        ctx.log(
          'upload',
          `multi-part upload ${session.object_key} (${bytes.length} bytes, ${ordered.length} parts)`,
        );
        return storeObject(ctx, session.object_key, bytes, req.body?.mimeType);
      },
    );
  });

  api.app.get<{ Params: { '*': string } }>(`${UPLOAD_PATHS.file}/*`, async (req, reply) => {
    const key = decodeURIComponent(req.params['*'] ?? '');
    const row = ctx.db
      .prepare('SELECT bytes, mime, hash FROM upload_objects WHERE object_key = ?')
      .get(key) as { bytes: Buffer; mime: string; hash: string } | undefined;
    if (!row) return reply.code(404).send({ error: 'not found' });
    return reply
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('etag', `"${row.hash}"`)
      .header('x-content-type-options', 'nosniff')
      .type(row.mime)
      .send(row.bytes);
  });

  // What the storage holds, for tests.
  api.test('upload/objects', (body: { key?: string }) => {
    const rows = body.key
      ? ctx.db.prepare('SELECT object_key, size, mime FROM upload_objects WHERE object_key = ?').all(body.key)
      : ctx.db.prepare('SELECT object_key, size, mime FROM upload_objects ORDER BY created_at').all();
    return { objects: rows };
  });
}
