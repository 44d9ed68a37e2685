import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import { ApiError, type SimApi, type SimContext } from '../core/api';

/** The version the simulator offers; newer than any build the simulated phone runs. */
export const OFFERED_VERSION = '1.1.0';
export const OFFERED_BUILD = '110';
/** Large enough that the download reports real progress in many steps. */
const PACKAGE_BYTES = 1536 * 1024;
const PACKAGE_PATH = '/app-package/';
/** The package goes out as a phone's mobile network would deliver it: in slices, a few milliseconds apart. */
const SLICE_BYTES = 48 * 1024;
const SLICE_GAP_MS = 8;

function sliced(body: Buffer): Readable {
  let at = 0;
  return new Readable({
    read() {
      if (at >= body.length) return void this.push(null);
      const slice = body.subarray(at, at + SLICE_BYTES);
      at += slice.length;
      setTimeout(() => this.push(slice), SLICE_GAP_MS);
    },
  });
}

/** The answer's code when the phone already runs the newest version. */
export const LATEST_CODE = '-4010';

export type UpgradeMode = 'none' | 'optional' | 'forced';

interface UpgradeOffer {
  mode: UpgradeMode;
  /** The package served is damaged in transit: its digest no longer matches the one announced. */
  corrupt: boolean;
  /** The answer carries no digest. */
  noDigest: boolean;
  /** An iOS phone is sent to this address (the store page) instead of a package. */
  storeUrl: string | null;
}

/** The package's bytes: deterministic, so every start of the simulator serves the same digest. */
function buildPackage(): Buffer {
  const out = Buffer.alloc(PACKAGE_BYTES);
  let x = 0x2545f491;
  for (let i = 0; i < out.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  Buffer.from(`VORIX-PACKAGE ${OFFERED_VERSION} (${OFFERED_BUILD})\n`).copy(out, 0);
  return out;
}

/**
 * The version check. Which users are offered an update (none, optional or forced) is a test's choice, per
 * user, so the shared world's other phones start as usual. An Android answer points at a package the simulator
 * serves, with its SHA-256.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const pkg = buildPackage();
  const digest = createHash('sha256').update(pkg).digest('hex');
  const broken = Buffer.from(pkg);
  broken[broken.length >> 1] ^= 0xff;
  const offers = new Map<number, UpgradeOffer>();

  api.post(
    'portal/version/check-upgrade',
    (req) => {
      const offer = req.user ? offers.get(req.userId) : undefined;
      // Nothing newer: the server says so in words, as it refuses; the app shows them on a manual check.
      if (!offer || offer.mode === 'none') throw new ApiError(LATEST_CODE, '当前已是最新版本');
      const name = `vorix_${OFFERED_VERSION}${offer.corrupt ? '_broken' : ''}.apk`;
      const forced = offer.mode === 'forced';
      return {
        versionType: forced ? 2 : 1,
        title: forced ? '发现新版本，请更新后使用' : '发现新版本',
        content:
          '1. 语音房新增多款装扮，开黑更有氛围\n2. 赛事报名流程优化，报名更快捷\n3. 修复了已知问题，体验更流畅',
        url: offer.storeUrl ?? `${ctx.origin()}${PACKAGE_PATH}${name}`,
        version: OFFERED_VERSION,
        build: OFFERED_BUILD,
        ...(offer.noDigest ? {} : { sha256: digest }),
      };
    },
    { auth: 'optional' },
  );

  api.app.get(`${PACKAGE_PATH}:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    const body =
      name === `vorix_${OFFERED_VERSION}.apk`
        ? pkg
        : name === `vorix_${OFFERED_VERSION}_broken.apk`
          ? broken
          : null;
    if (!body) return reply.code(404).send('not found');
    return reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', String(body.length))
      .header('cache-control', 'no-store')
      .send(sliced(body));
  });

  api.test(
    'upgrade/offer',
    (body: {
      userId: number;
      mode: UpgradeMode;
      corrupt?: boolean;
      noDigest?: boolean;
      storeUrl?: string | null;
    }) => {
      offers.set(Number(body.userId), {
        mode: body.mode,
        corrupt: body.corrupt === true,
        noDigest: body.noDigest === true,
        storeUrl: body.storeUrl ?? null,
      });
      return { sha256: digest, bytes: pkg.length };
    },
  );
}
