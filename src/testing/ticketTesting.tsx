/** Test support for the ticket and camera screens: the shared harness and sample tickets. */
export {
  BEKASI,
  KEMANG,
  STAFF,
  alerts,
  flashes,
  openScene,
  pressAlert,
  run,
  setUpStandIn,
  stack,
  topParams,
  pullToRefresh,
  FAULTS,
  LIST_FAULTS,
  faultRows,
} from '@/testing/serviceTesting';

/** `count` tickets of Kemang, newest first by id: 1 is the oldest. */
export function manyTickets(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    tenant_relation_id: 100 + i + 1,
    apartment_id: 11,
    tenant_relation_category_id: 1,
    tenant_relation_status_id: 1,
    subject: 'AG-12-05',
    inquiry: `AG-12-05 - Keluhan nomor ${i + 1}`,
    feed_back: '',
    rating: 0,
    created_by: 101,
    created_date: `2026-07-${String(Math.floor(i / 24) + 1).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:00:00`,
    modified_date: '2026-07-01 00:00:00',
    status: [],
    media: [],
  }));
}
