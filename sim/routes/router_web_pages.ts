import type { SimApi } from '../core/api';

const page = (title: string, body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#242833;background:#fff}
h1{font-size:20px;margin:20px 16px 8px}p{font-size:14px;line-height:1.7;margin:8px 16px;color:#4d5366}
.q{font-weight:600;color:#242833;margin-top:16px}</style></head><body>${body}</body></html>`;

/** The fixed web pages the app opens (help and agreements), served where the web base address points. */
export function register(api: SimApi): void {
  api.app.get('/web/app/faq.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        '常见问题',
        `<h1>常见问题</h1><p class="q">如何报名赛事？</p><p>在赛事页选择比赛，点击“立即报名”，按提示绑定游戏账号即可。</p>
<p class="q">钻石可以做什么？</p><p>钻石可用于赠送礼物、购买装扮和报名部分赛事。</p>
<p class="q">赏金如何提现？</p><p>完成实名认证后，在“我的-赏金”中申请提现，一般1-3个工作日到账。</p>`,
      ),
    ),
  );
  api.app.get('/web/app/zhuxiao.html', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('注销协议', '<h1>账号注销协议</h1><p>注销后账号信息将无法恢复，请谨慎操作。</p>')),
  );
}
