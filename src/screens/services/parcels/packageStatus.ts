/**
 * The states of a parcel: the status bar of a list card and the claim button of the detail. The
 * status is compared by value: "0" and 0 are the same, a switch value true counts as 1.
 */
import { STATUS_GREEN, STATUS_RED, STATUS_YELLOW } from '@/screens/home/transactionFormats';
import type { PackageStatus } from '@/types/visitors';

export function packageStatus(status: unknown): PackageStatus {
  let n = NaN;
  if (typeof status === 'number') n = status;
  else if (typeof status === 'boolean') n = status ? 1 : 0;
  else if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) n = Number(status);
  if (n === 0) return 0;
  if (n === 1) return 1;
  return 'tenant_relation';
}

const TABLE: Record<PackageStatus, { text: string; color: string }> = {
  0: { text: 'Package Unclaimed', color: STATUS_YELLOW },
  1: { text: 'Package Claimed', color: STATUS_GREEN },
  tenant_relation: { text: 'Package in Tenant Relation', color: STATUS_RED },
};

export const statusBar = (status: unknown) => TABLE[packageStatus(status)];

/** Only an unclaimed parcel can be claimed from the app. */
export const canClaim = (status: unknown): boolean => packageStatus(status) === 0;

/** What a claim sends. */
export const CLAIMED = 1;
