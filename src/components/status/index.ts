export { OfflineBanner, OFFLINE_TEXT } from '@/components/status/OfflineBanner';
export { StatusErrorScreen } from '@/components/status/StatusErrorScreen';
export { StatusEmptyScreen } from '@/components/status/StatusEmptyScreen';
export type { StatusScreenProps } from '@/components/status/StatusPicture';
export { PreList } from '@/components/status/PreList';
export { PreListCard } from '@/components/status/PreListCard';
export * from '@/components/status/loadState';
export { RetryControl } from '@/components/status/RetryControl';
