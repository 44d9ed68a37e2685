export { useViewModel } from '@/platform/notify/use_view_model';
