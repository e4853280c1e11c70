import type { SceneArea } from '@/app/sceneTypes';
import { CamContentScreen } from '@/screens/services/cams/CamContentScreen';
import { CamScreen } from '@/screens/services/cams/CamScreen';
import { TenantAddScreen } from '@/screens/services/tickets/TenantAddScreen';
import { TenantDetailScreen } from '@/screens/services/tickets/TenantDetailScreen';
import { TenantRelationScreen } from '@/screens/services/tickets/TenantRelationScreen';

/** Complaint tickets (list, new ticket, status page) and the building cameras. */
export const area: SceneArea = {
  scenes: {
    tenant_relation: { screen: TenantRelationScreen, title: 'Tenant Relation' },
    tenantAdd: { screen: TenantAddScreen, title: { tKey: 'tenant_add_title' } },
    tenantDetail: { screen: TenantDetailScreen, title: 'Ticket Status' },
    cam: { screen: CamScreen, title: { tKey: 'cam' } },
    camContent: { screen: CamContentScreen, title: '' },
  },
};
