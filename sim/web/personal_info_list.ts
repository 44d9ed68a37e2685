/*
 * Builds a static HTML page by passing a title, a date line and a body with two three-column
 * tables to `doc`, then splicing the `.list` table rules into the result. The splice replaces the
 * first `</style>` with the rules plus a new `</style>`, so it relies on `doc` emitting that tag;
 * without one, `replace` changes nothing and the tables go unstyled.
 */
import { doc } from '../routes/router_web_pages';

/**
 * Cell order must match the table heads 信息, 使用目的, 使用场景. The texts go in as raw HTML, so a literal
 * `<` or `&` has to be passed as an entity.
 */
const row = (item: string, purpose: string, scene: string) =>
  `<tr><td>${item}</td><td>${purpose}</td><td>${scene}</td></tr>`;

/** 个人信息收集清单: what the app collects, for what and when, as the settings page links it. */
export const personalInfoList = (): string =>
  doc(
    '洛米电竞个人信息收集清单',
    '更新日期：2026年1月1日',
    `<div class="lead">以下为洛米电竞在向您提供服务时收集的个人信息。我们仅在实现功能所必需的范围内收集，并依照<a href="yinsi.html">《洛米电竞隐私政策》</a>保护您的信息。</div>
<h2>一、基本业务功能</h2>
<table class="list"><thead><tr><th>信息</th><th>使用目的</th><th>使用场景</th></tr></thead><tbody>
${row('手机号码', '注册、登录、账号安全验证', '手机号登录、绑定与换绑')}
${row('微信 / Apple 昵称与头像', '第三方账号登录与绑定', '经您授权后')}
${row('昵称、头像、性别、生日', '展示个人资料', '编辑资料')}
${row('游戏昵称、区服、截图', '赛事报名与成绩核验', '绑定游戏账号、参加赛事')}
${row('姓名、身份证号码、面部信息', '实名认证与人脸核验', '创建房间、上麦、提现前')}
${row('麦克风', '语音房间发言', '您上麦发言时')}
</tbody></table>
<h2>二、设备与日志信息</h2>
<table class="list"><thead><tr><th>信息</th><th>使用目的</th><th>使用场景</th></tr></thead><tbody>
${row('设备型号、操作系统版本', '适配与故障排查', '使用应用期间')}
${row('设备标识符（Android ID、OAID、IDFA）', '账号安全、推送与统计', '使用应用期间')}
${row('应用日志', '定位问题，改进服务', '您反馈问题或客服请求时')}
</tbody></table>
<h2>三、您的权利</h2><p>您可以在“我的-设置”中查询、更正资料，撤回授权，或注销账号。</p>`,
  ).replace(
    '</style>',
    '.list{width:100%;border-collapse:collapse;font-size:13px;color:#4d5366}.list th,.list td{border:1px solid #e6e8ec;padding:6px;text-align:left;vertical-align:top}.list th{background:#f6f7f9;color:#242833}</style>',
  );
