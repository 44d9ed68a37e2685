/** The purpose of the phone page: a login, or binding a phone after a WeChat or Apple login. */
export enum LoginPageType {
  login = 'login',
  bindPhone = 'bindPhone',
}
