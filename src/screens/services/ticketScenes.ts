/*
 * Registers the complaint ticket and camera scenes by name with their header titles. Each screen
 * comes from one lazily imported module, so the names given to `screens.screen` have to match that
 * module's exports.
 */
import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./ticketScreens'));

/** Complaint tickets (list, new ticket, status page) and the building cameras. */
export const area: SceneArea = {
  scenes: {
    tenant_relation: { screen: screens.screen('TenantRelationScreen'), title: 'Tenant Relation' },
    tenantAdd: { screen: screens.screen('TenantAddScreen'), title: { tKey: 'tenant_add_title' } },
    tenantDetail: { screen: screens.screen('TenantDetailScreen'), title: 'Ticket Status' },
    cam: { screen: screens.screen('CamScreen'), title: { tKey: 'cam' } },
    camContent: { screen: screens.screen('CamContentScreen'), title: '' },
  },
};
