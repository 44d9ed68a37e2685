export {
  FlutterCustomerPlugin,
  customerServicePlugin,
  type CustomerUserInfo,
} from './flutter_customer_plugin';
