import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { issueUploadToken, parseMultipart } from './upload';
import {
  MB,
  PutController,
  Storage,
  StorageError,
  StorageStatus,
} from '../../src/common/util/qiniu_upload_client';

const sim = testSimPerFile();

const bytesOf = (n: number, seed = 7) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) & 0xff);

async function fetchBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  expect(res.status).toBe(200);
  return new Uint8Array(await res.arrayBuffer());
}

describe('object storage', () => {
  it('takes a small file in one form request and serves the same bytes', async () => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    const controller = new PutController();
    const seen: StorageStatus[] = [];
    controller.addStatusListener((s) => seen.push(s));
    const bytes = bytesOf(4000);
    const res = await storage.putBytes(bytes, issueUploadToken(sim.ctx), {
      key: 'lmdj_yyds_1/abc',
      partSize: MB,
      controller,
    });
    expect(res.key).toBe('lmdj_yyds_1/abc');
    expect(seen).toEqual([StorageStatus.Init, StorageStatus.Request, StorageStatus.Success]);
    expect(await fetchBytes(`${sim.origin}/qiniu/file/lmdj_yyds_1/abc`)).toEqual(bytes);
  });

  it('takes a large file in 1 MiB parts', async () => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    const bytes = bytesOf(Math.floor(2.5 * MB), 3);
    await storage.putBytes(bytes, issueUploadToken(sim.ctx), {
      key: 'big/one',
      partSize: MB,
      maxConcurrent: 5,
    });
    // Compared as buffers: an element-wise deep equality of megabytes is needlessly slow.
    expect(
      Buffer.compare(Buffer.from(await fetchBytes(`${sim.origin}/qiniu/file/big/one`)), Buffer.from(bytes)),
    ).toBe(0);
    const parts = sim.db.prepare('SELECT COUNT(*) AS n FROM upload_parts').get() as { n: number };
    expect(parts.n).toBe(0);
  });

  it.each([
    ['an expired token', () => issueUploadToken(sim.ctx, -1), 'expired token'],
    ['a forged token', () => issueUploadToken(sim.ctx).replace(/:[^:]+:/, ':AAAA:'), 'bad token'],
    ['no token', () => '', 'no token'],
  ])('refuses %s with 401', async (_name, token, message) => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    const err = (await storage
      .putBytes(bytesOf(10), token(), { key: 'x/y' })
      .catch((e) => e)) as StorageError;
    expect(err).toBeInstanceOf(StorageError);
    expect(err.isTokenRefused).toBe(true);
    expect(err.message).toBe(message);
  });

  it.each(['../escape', '/abs', 'a/./b'])('refuses the key %j', async (key) => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    const err = (await storage
      .putBytes(bytesOf(10), issueUploadToken(sim.ctx), { key })
      .catch((e) => e)) as StorageError;
    expect(err.code).toBe(400);
  });

  it('refuses an empty file', async () => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    const err = (await storage
      .putBytes(new Uint8Array(0), issueUploadToken(sim.ctx), { key: 'e/0' })
      .catch((e) => e)) as StorageError;
    expect(err.code).toBe(400);
  });

  it('never serves stored bytes as a page', async () => {
    const storage = new Storage({ uploadHost: `${sim.origin}/qiniu/up` });
    const html = new TextEncoder().encode('<script>alert(1)</script>');
    await storage.putBytes(html, issueUploadToken(sim.ctx), { key: 'h/x.html', mimeType: 'text/html' });
    const res = await fetch(`${sim.origin}/qiniu/file/h/x.html`);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
  });

  it('reads multipart bodies with binary content', () => {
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
