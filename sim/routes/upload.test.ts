/*
 * Exercises the object storage over HTTP, mostly through the app's own upload client: form and
 * multi-part uploads, refusals, quota and hourly allowance, and access to private files. The tests
 * share one simulator with its database and clock, so they use separate keys or users, and time
 * passes by moving the clock, not by waiting. Tokens and signed addresses are issued against that
 * same clock through `sim.ctx`. Several checks count rows directly, to show that a refused or
 * finished upload leaves nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import {
  issueUploadToken,
  OPEN_PARTS_CAP_BYTES,
  parseMultipart,
  signedObjectAddress,
  UPLOAD_RATE,
  UPLOAD_SESSION_TTL_MS,
  USER_QUOTA_BYTES,
} from './upload';
import {
  MB,
  PutController,
  Storage,
  StorageError,
  StorageStatus,
} from '../../src/common/util/qiniu_upload_client';

const sim = testSimPerFile();
const ME = 10001;
/** An upload token of ME's, as "account/qiniu/token" hands it out. */
const tokenOf = (ttlSeconds?: number) => issueUploadToken(sim.ctx, ME, ttlSeconds);

/**
 * Byte i is (31 * i + seed) mod 256, so seed 7 starts 7, 38, 69; a zero-filled copy would not
 * compare equal.
 */
const bytesOf = (n: number, seed = 7) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) & 0xff);

/** A stored file as its uploader reads it: files that are not pictures are private. */
async function fetchBytes(url: string): Promise<Uint8Array> {
  // The bytes made by `bytesOf` are no picture, so a plain request would get 401. ME's token opens
  // them because the keys begin with u10001/.
  const res = await fetch(url, { headers: { authorization: `UpToken ${tokenOf()}` } });
  expect(res.status).toBe(200);
  return new Uint8Array(await res.arrayBuffer());
}

describe('object storage', () => {
  it('takes a small file in one form request and serves the same bytes', async () => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    const controller = new PutController();
    const seen: StorageStatus[] = [];
    // The listener has to be added before the upload starts, or the Init status would be missed.
    controller.addStatusListener((s) => seen.push(s));
    const bytes = bytesOf(4000);
    const res = await storage.putBytes(bytes, tokenOf(), {
      key: 'u10001/lmdj_yyds_1/abc',
      partSize: MB,
      controller,
    });
    expect(res.key).toBe('u10001/lmdj_yyds_1/abc');
    expect(seen).toEqual([StorageStatus.Init, StorageStatus.Request, StorageStatus.Success]);
    expect(await fetchBytes(`${sim.origin}/qiniu/file/u10001/lmdj_yyds_1/abc`)).toEqual(bytes);
  });

  it('takes a large file in 1 MiB parts, under a key as long as a log archive’s', async () => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    // 2.5 MiB makes three parts: two of 1 MiB and one of half a MiB.
    const bytes = bytesOf(Math.floor(2.5 * MB), 3);
    // The key has 11 + 4 * 43 + 3 = 186 characters, well within the 750 that the storage accepts.
    const key = `u10001/big/${'vorix_app_log/test_server/android/feedback/'.repeat(4)}one`;
    await storage.putBytes(bytes, tokenOf(), {
      key,
      partSize: MB,
      maxConcurrent: 5,
    });
    // Compared as buffers: an element-wise deep equality of megabytes is needlessly slow.
    expect(
      Buffer.compare(Buffer.from(await fetchBytes(`${sim.origin}/qiniu/file/${key}`)), Buffer.from(bytes)),
    ).toBe(0);
    // The completing route deletes just the session row; this shows that its parts went with it.
    // The count covers the whole table, so no earlier test may leave an unfinished upload.
    const parts = sim.db.prepare('SELECT COUNT(*) AS n FROM upload_parts').get() as { n: number };
    expect(parts.n).toBe(0);
  });

  // The tokens are functions so that each is issued when its case runs. A lifetime of -1 puts the
  // deadline a second into the past; the forged one keeps access key and policy but has its
  // signature, the middle of the three fields, replaced.
  it.each([
    ['an expired token', () => tokenOf(-1), 'expired token'],
    ['a forged token', () => tokenOf().replace(/:[^:]+:/, ':AAAA:'), 'bad token'],
    ['no token', () => '', 'no token'],
  ])('refuses %s with 401', async (_name, token, message) => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    const err = (await storage
      .putBytes(bytesOf(10), token(), { key: 'u10001/x/y' })
      .catch((e) => e)) as StorageError;
    expect(err).toBeInstanceOf(StorageError);
    expect(err.isTokenRefused).toBe(true);
    expect(err.message).toBe(message);
  });

  // The answer is 400 and not the 403 of a foreign key because the form of a key is checked before
  // its scope: '/abs' fails both checks and still gets 400.
  it.each(['u10001/../escape', '/abs', 'u10001/a/./b'])('refuses the key %j', async (key) => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    const err = (await storage.putBytes(bytesOf(10), tokenOf(), { key }).catch((e) => e)) as StorageError;
    expect(err.code).toBe(400);
  });

  it('refuses an empty file', async () => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    const err = (await storage
      .putBytes(new Uint8Array(0), tokenOf(), { key: 'u10001/e/0' })
      .catch((e) => e)) as StorageError;
    expect(err.code).toBe(400);
  });

  it('never serves stored bytes as a page', async () => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    const html = new TextEncoder().encode('<script>alert(1)</script>');
    await storage.putBytes(html, tokenOf(), { key: 'u10001/h/x.html', mimeType: 'text/html' });
    // A declared type is kept only for a few picture formats, so this file is stored as plain
    // bytes despite its name and type. That also makes it private, hence the signed address.
    const res = await fetch(signedObjectAddress(sim.ctx, 'u10001/h/x.html'));
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
  });

  it("counts unfinished uploads' parts against the user's cap until they expire", async () => {
    // Three days, so that the token outlives the jump of one day below and the 404 there is about
    // the upload, not the token.
    const token = tokenOf(3 * 86400);
    const base = `${sim.origin}/qiniu/up/buckets/lmdj-sim/objects`;
    const auth = { authorization: `UpToken ${token}` };
    // The object key travels in the path as base64url, so its slashes do not split the route. The
    // returned address is the one that the parts are sent to.
    const start = async (key: string) => {
      const res = await fetch(`${base}/${Buffer.from(key).toString('base64url')}/uploads`, {
        method: 'POST',
        headers: auth,
      });
      return `${base}/${Buffer.from(key).toString('base64url')}/uploads/${((await res.json()) as any).uploadId}`;
    };
    const put = (upload: string, part: number, bytes: Blob) =>
      fetch(`${upload}/${part}`, {
        method: 'PUT',
        headers: { ...auth, 'content-type': 'application/octet-stream' },
        body: bytes,
      }).then(async (r) => [r.status, ((await r.json()) as any).error ?? null]);
    const part = new Blob([bytesOf(4 * MB)]);
    // Five parts of 4 MiB, the largest part the route takes, fill one file. With a cap of 40 MiB
    // the array below has 40 / (5 * 4) = 2 uploads.
    const perUpload = 20 / 4; // a file of 20 MiB at most
    const uploads = await Promise.all(
      Array.from({ length: OPEN_PARTS_CAP_BYTES / (perUpload * part.size) }, (_, i) =>
        start(`u10001/open/${i}`),
      ),
    );
    for (const upload of uploads)
      for (let n = 1; n <= perUpload; n++) expect(await put(upload, n, part)).toEqual([200, null]);
    // The cap is reached: one more part of any upload is refused; a part that replaces another is not.
    const another = await start('u10001/open/more');
    // The two uploads hold 40 MiB, and 4 more would make 44. Sending part 1 again first takes off
    // the 4 MiB it replaces: 40 - 4 + 4 = 40, which reaches the cap without passing it.
    expect(await put(another, 1, part)).toEqual([413, 'too many unfinished uploads']);
    expect(await put(uploads[0], 1, part)).toEqual([200, null]);
    // A day later the unfinished uploads are gone with their parts, and take nothing from the cap.
    await sim.control('clock', { advanceMs: UPLOAD_SESSION_TTL_MS });
    // An upload expires once its time is equal to or before now, so advancing by exactly its
    // lifetime is enough. The lookup drops expired uploads first, which is why this is a 404 and
    // not a size error.
    expect(await put(uploads[0], 2, part)).toEqual([404, 'no such upload']);
    expect(await put(await start('u10001/open/later'), 1, part)).toEqual([200, null]);
    // The one part left is that of the upload started after the jump.
    expect((sim.db.prepare('SELECT COUNT(*) AS n FROM upload_parts').get() as { n: number }).n).toBe(1);
  });

  it('reads multipart bodies with binary content', () => {
    // The file's data contains CR LF and two dashes, like the start of a delimiter, so the reader
    // must look for the whole boundary. It is built from buffers because a lone byte 255 would not
    // survive as UTF-8 text.
    const body = Buffer.concat([
      Buffer.from('--B\r\ncontent-disposition: form-data; name="key"\r\n\r\nk/1\r\n--B\r\n'),
      Buffer.from(
        'content-disposition: form-data; name="file"; filename="f"\r\ncontent-type: image/png\r\n\r\n',
      ),
      Buffer.from([0, 13, 10, 45, 45, 255]),
      Buffer.from('\r\n--B--\r\n'),
    ]);
    const parts = parseMultipart(body, 'multipart/form-data; boundary=B');
    expect(parts.map((p) => p.name)).toEqual(['key', 'file']);
    expect([...parts[1].data]).toEqual([0, 13, 10, 45, 45, 255]);
    expect(parts[1].contentType).toBe('image/png');
  });
});

/** A form upload of `bytes` bytes as `userId`; the HTTP status and the storage's error. */
async function formUpload(userId: number, key: string, bytes: number) {
  const form = new FormData();
  form.set('token', issueUploadToken(sim.ctx, userId));
  form.set('key', key);
  form.set('file', new Blob([new Uint8Array(bytes).fill(7)]), 'f');
  const res = await fetch(`${sim.origin}/qiniu/up`, { method: 'POST', body: form });
  return [res.status, ((await res.json()) as { error?: string }).error ?? null];
}

describe('allowances', () => {
  const MiB = 1024 * 1024;
  // Moving by exactly the window suffices, since an upload counts only while it is younger than
  // that.
  const hour = () => sim.control('clock', { advanceMs: UPLOAD_RATE.windowMs });

  it('take two files of 19 MiB an hour, and a third only an hour later, up to the quota', async () => {
    // A user id of its own, so that the uploads of other tests count neither towards the quota nor
    // towards the hour.
    const user = 10031;
    const up = (n: number) => formUpload(user, `u${user}/big/${n}`, 19 * MiB);
    expect(await up(1)).toEqual([200, null]);
    expect(await up(2)).toEqual([200, null]);
    // Two files make 38 MiB, and a third would make 57, above the 48 of an hour. The wait runs
    // from the oldest upload in the window and is rounded up to full minutes.
    expect(await up(3)).toEqual([
      429,
      'too many uploads: at most 48.0 MiB and 60 files an hour, try again in 60 min',
    ]);
    await hour();
    expect(await up(3)).toEqual([200, null]);
    await hour();
    // Three files are stored by now: 57 + 19 = 76 MiB would pass the quota of 64. The hour has
    // gone by, so the rate plays no part.
    expect(await up(4)).toEqual([
      403,
      'storage quota exceeded: 57.0 MiB of 64.0 MiB used, this needs 19.0 MiB more',
    ]);
    // A file that replaces one of the user's own takes its place in the quota.
    expect(await up(1)).toEqual([200, null]);
    // Still three rows and 57 MiB: the last upload overwrote the row of its key instead of adding
    // one.
    const stored = sim.db
      .prepare('SELECT COUNT(*) AS n, SUM(size) AS bytes FROM upload_objects WHERE owner_id = ?')
      .get(user);
    expect(stored).toEqual({ n: 3, bytes: 57 * MiB });
  });

  it('refuse a 20 MiB upload over the quota, in parts as in one request, and keep nothing of it', async () => {
    const user = 10032;
    // Plants a file of 54 MiB directly, leaving 10 MiB of quota. No upload event is written with
    // it, so the hourly allowance stays unused.
    sim.db
      .prepare(
        `INSERT INTO upload_objects (object_key, bytes, mime, size, hash, created_at, owner_id)
         VALUES (?, zeroblob(?), 'application/zip', ?, 'h', 0, ?)`,
      )
      .run(`u${user}/old`, USER_QUOTA_BYTES - 10 * MiB, USER_QUOTA_BYTES - 10 * MiB, user);
    expect(await formUpload(user, `u${user}/one`, 20 * MiB)).toEqual([
      403,
      'storage quota exceeded: 54.0 MiB of 64.0 MiB used, this needs 20.0 MiB more',
    ]);
    // The quota is checked as each part arrives, so the upload breaks off when the 10 MiB are full
    // rather than at completion.
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    const err = (await storage
      .putBytes(bytesOf(20 * MiB), issueUploadToken(sim.ctx, user), { key: `u${user}/parts`, partSize: MB })
      .catch((e) => e)) as StorageError;
    expect(err).toBeInstanceOf(StorageError);
    expect(err.code).toBe(403);
    expect(err.message).toMatch(/^storage quota exceeded: /);
    const kept = sim.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM upload_objects WHERE owner_id = ?) AS objects,
                (SELECT COALESCE(SUM(LENGTH(p.bytes)), 0) FROM upload_parts p
                 JOIN upload_sessions s ON s.upload_id = p.upload_id WHERE s.user_id = ?) AS parts`,
      )
      .get(user, user) as { objects: number; parts: number };
    // The one object is the planted file; neither attempt stored another.
    expect(kept.objects).toBe(1);
    // The parts that fitted stay until the unfinished upload expires; they are within the quota.
    expect(kept.parts).toBeLessThanOrEqual(10 * MiB);
  });
});

describe('private files', () => {
  const LOG = 'u10001/vorix_app_log/test_server/android/feedback/20261227/android_testServer_10001_log.zip';
  const ZIP = Uint8Array.from([0x50, 0x4b, 3, 4, 1, 2, 3]);
  // Gives the status, whether the body equals `ZIP` (null unless the status is 200) and the
  // caching header, so one comparison covers all three.
  const read = (url: string, token?: string) =>
    fetch(url, token ? { headers: { authorization: `UpToken ${token}` } } : {}).then(async (r) => [
      r.status,
      r.status === 200 ? Buffer.from(await r.arrayBuffer()).equals(Buffer.from(ZIP)) : null,
      r.headers.get('cache-control'),
    ]);

  it('serve a log only at a signed address that has not expired, or to its uploader', async () => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    await storage.putBytes(ZIP, tokenOf(), { key: LOG, mimeType: 'application/zip' });
    const signed = signedObjectAddress(sim.ctx, LOG, 60);
    const plain = `${sim.origin}/qiniu/file/${LOG}`;
    expect(await read(plain)).toEqual([401, null, null]);
    // This token is valid, but its scope is u10002/, which does not cover the log's key.
    expect(await read(plain, issueUploadToken(sim.ctx, 10002))).toEqual([401, null, null]);
    expect(await read(signed)).toEqual([200, true, 'private, no-store']);
    expect(await read(`${sim.origin}/qiniu/file/${LOG}`, tokenOf())).toEqual([
      200,
      true,
      'private, no-store',
    ]);
    // Another file's signature, a changed deadline and a passed deadline open nothing.
    const other = new URL(signedObjectAddress(sim.ctx, 'u10002/x', 60));
    expect(await read(`${plain}?${other.searchParams}`)).toEqual([401, null, null]);
    // The signature is computed over key and deadline together, so a later `e` no longer fits the
    // token beside it.
    const later = new URL(signed);
    later.searchParams.set('e', String(Number(later.searchParams.get('e')) + 3600));
    expect(await read(later.href)).toEqual([401, null, null]);
    // 61 seconds pass the 60 that the address was signed for; the same address answered 200
    // before.
    await sim.control('clock', { advanceMs: 61_000 });
    expect(await read(signed)).toEqual([401, null, null]);
  });

  it('leave pictures public', async () => {
    // The first eight bytes are the PNG signature. No type is passed to the upload, so the
    // image/png below comes from the content.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    await storage.putBytes(png, tokenOf(), { key: 'u10001/lmdj_yyds_2/avatar' });
    const res = await fetch(`${sim.origin}/qiniu/file/u10001/lmdj_yyds_2/avatar`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
