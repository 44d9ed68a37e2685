export { UnbindBankWebPage as default } from './bank_web_pages';
