export { ThirdLoginPlugin, DEFAULT_QQ_APP_ID } from './third_login_plugin';
export { WechatAuthBean } from './wechat_auth_bean';
