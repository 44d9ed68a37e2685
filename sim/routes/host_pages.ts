/*
 * Serves one static page that stands in for the phone's home screen once the app has closed, with
 * links that load the app again from the root. The page is put together once at registration and
 * the same text is sent for each request.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import type { SimApi } from '../core/api';

/**
 * ES modules have no built-in __dirname in the standard, so the folder is worked out from the
 * module's URL; the icon is then found whatever directory the process was started in.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * What a phone shows after the app ended its process: the home screen with the app's icon, from which the user
 * opens it again (a fresh start, as after a real exit).
 */
export function register(api: SimApi): void {
  // Read synchronously at startup: a missing icon stops registration with an error, and a changed
  // one needs a restart. The markup is placed inline so the page's own styles can size it.
  const icon = readFileSync(join(here, '../../src/module/splash/assets/ic_splash_logo.svg'), 'utf8');
  const page = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1"><title>洛米电竞已退出</title>
<style>*{box-sizing:border-box}body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;
font-family:-apple-system,'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif;color:#fff;
background:radial-gradient(circle at 30% 20%,#2b3a55 0,#141b2b 55%,#0d1220 100%)}
.icon{display:flex;flex-direction:column;align-items:center;gap:8px;color:#fff;text-decoration:none}
.icon svg{width:84px;height:70px;filter:drop-shadow(0 6px 14px rgba(0,0,0,.35))}
.icon span{font-size:13px}
h1{margin:36px 0 6px;font-size:18px;font-weight:600}
p{margin:0 0 28px;font-size:13px;color:rgba(255,255,255,.6)}
.open{display:inline-flex;align-items:center;justify-content:center;width:200px;height:46px;border-radius:23px;
background:#1fd1ce;color:#0d1624;font-size:16px;font-weight:600;text-decoration:none}</style></head>
<body><main style="display:flex;flex-direction:column;align-items:center">
<a class="icon" href="/" aria-label="打开洛米电竞">${icon}<span>洛米电竞</span></a>
<h1>洛米电竞已退出</h1><p>应用已关闭，点击图标或下方按钮重新打开</p>
<a class="open" href="/">重新打开</a></main></body></html>`;
  // The path comes from the shared defaults, so it is changed there and not here. no-store makes
  // the browser fetch the page anew each time.
  api.app.get(SIM_DEFAULTS.appClosedPath, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page),
  );
}
