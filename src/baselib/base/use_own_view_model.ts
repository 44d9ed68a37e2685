export { useOwnViewModel } from '@/platform/notify/use_own_view_model';
