/*
 * Collects clients' log reports in memory and lists them per user through a test control. A report
 * stores the download address as the client sent it; the signed address is made anew at each
 * listing, so it is never kept in the list.
 */
import type { SimApi, SimContext } from '../core/api';
import { field, type FieldRule } from '../core/input';
import { signedObjectAddress } from './upload';

const MAX_REPORTS = 200;
const REPORT = {
  days: field.int(1, 30, '-3002', '参数错误'),
  reportZegoLog: {
    schema: { type: 'boolean' },
    code: '-3002',
    message: '参数错误',
    required: true,
  } as FieldRule,
  downloadUrl: field.token(1024, '-3002', '参数错误'),
  source: field.oneOf([1, 2], '-3002', '参数错误'),
  startTime: field.text(64, '-3002', '参数错误', { required: false, nullable: true }),
  endTime: field.text(64, '-3002', '参数错误', { required: false, nullable: true }),
  type: field.text(64, '-3002', '参数错误', { required: false, nullable: true }),
  desc: field.text(2000, '-3002', '参数错误', { required: false, nullable: true, units: 2000 }),
};

/**
 * The user id comes from the request's session and `at` from the simulator's clock; the other
 * fields are what the client claims.
 */
interface LogReport {
  userId: number;
  days: number;
  reportZegoLog: boolean;
  startTime: string | null;
  endTime: string | null;
  downloadUrl: string;
  source: number;
  type: string;
  desc: string;
  at: number;
}

/** Where a client's uploaded logs lie: support reads the reports (tests through a control route) and the archives. */
export function register(api: SimApi, ctx: SimContext): void {
  // Lives as long as this registration: a restart empties it, and the cap is shared by all users.
  const reports: LogReport[] = [];

  api.post('assist/task/pull-app-logs-completed', { input: REPORT }, (req) => {
    const p = req.params;
    // Absent times stay null, while an absent type or desc becomes an empty string.
    reports.push({
      userId: req.userId,
      days: Number(p.days),
      reportZegoLog: p.reportZegoLog === true,
      startTime: p.startTime ?? null,
      endTime: p.endTime ?? null,
      downloadUrl: String(p.downloadUrl),
      source: Number(p.source),
      type: String(p.type ?? ''),
      desc: String(p.desc ?? ''),
      at: ctx.now(),
    });
    // New reports go to the end, so the cut at the front drops the oldest: with 201 held, 201 -
    // 200 = 1 goes.
    if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS);
    return null;
  });

  // Support reads an archive at a signed address of its own: the archives are private to their uploaders.
  api.test('logs/reports', (body: { userId: number }) => ({
    reports: reports
      .filter((r) => r.userId === Number(body.userId))
      .map((r) => ({ ...r, downloadAddress: signedObjectAddress(ctx, r.downloadUrl) })),
  }));
}
