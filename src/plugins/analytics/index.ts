export {
  ALAnalyticsFlutterPlugin,
  formatAnalyticsDateTime,
  type AnalyticsProperties,
  type AnalyticsValue,
} from './al_analytics_flutter_plugin';
