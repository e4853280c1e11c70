/**
 * Complaint tickets of the tenant-relation desk and the building cameras, as the server sends
 * them. Server data is untrusted: every field may be missing, null, or a number sent as text.
 */
import type { RoleCode } from '@/types/records';

/** `tenant_relation_status_id`: who moves a ticket to which state. */
export const TenantRelationStatus = {
  /** Set by the app when it creates the ticket. */
  submitted: 1,
  confirmed: 2,
  onProcess: 3,
  completedConfirmation: 4,
  /** Set by the app when a user closes or rates the ticket; both chat buttons go inactive. */
  closed: 5,
} as const;

export type TenantRelationStatusId =
  (typeof TenantRelationStatus)[keyof typeof TenantRelationStatus];

/** One entry of a ticket's status timeline, shown in the order sent. */
export type TicketStatusEntry = { time?: string; title?: string };

/** A person on a ticket: the chat's pushes go to their device tokens. */
export type TicketUser = { role_code?: RoleCode | string; firebase_token?: string };

/** One ticket: the list row and the detail share the record, each with its own fields. */
export type TenantRelationRecord = {
  tenant_relation_id?: number | string;
  // list
  tenant_relation_category_name?: string;
  /** The unit number (or "-"), " - ", then the resident's text; sent back unchanged. */
  inquiry?: string;
  created_by_name?: string;
  created_date?: string;
  tenant_relation_status_name?: string;
  // detail
  tenant_relation_status_id?: number | string;
  /** 0 = not rated, else 1 to 5 stars. */
  rating?: number | string;
  status?: TicketStatusEntry[];
  users?: TicketUser[];
  apartment_id?: number | string;
  apartment_name?: string;
  media?: { file?: string }[];
  [field: string]: unknown;
};

/** A ticket category offered by the new-ticket form. */
export type TenantRelationCategory = {
  tenant_relation_category_id: number | string;
  tenant_relation_category_name: string;
};

/** The body of POST /tenants/relations, in the order the server expects the fields. */
export type TicketCreationBody = {
  tenant_relation_category_id: number | string;
  tenant_relation_status_id: 1;
  subject: string;
  inquiry: string;
  feed_back: '';
  apartment_id: number | string | undefined;
};

/** The body of POST /tenants/relations/<id>/media. */
export type TicketMediaBody = {
  tenant_relation_id: number | string;
  file: string;
  filename: number;
  mime_type: string;
};

/** The body of PUT /tenants/relations/<id> when a ticket is closed or rated. */
export type TicketCloseBody = {
  rating: number;
  inquiry: unknown;
  feed_back: string;
  tenant_relation_status_id: 5;
};

/** "TR": resident with management; "TR_ADMIN": management with engineering. */
export type ChatModuleCode = 'TR' | 'TR_ADMIN';

/** The body of POST /threads/channel. */
export type ChatChannelBody = {
  module_code: ChatModuleCode;
  module_instance_id: number | string;
  channel_code: '';
  status: '';
};

/** One building camera of GET /cctv. */
export type CctvRecord = {
  /** A picture path under the API server; may be empty. */
  image?: string;
  /** The camera's name: on its card and as the title of its page. */
  description?: string;
  /** The camera's live page. */
  url?: string;
  /** True: the camera cannot be shown. */
  notFound?: boolean | number | string;
  [field: string]: unknown;
};
