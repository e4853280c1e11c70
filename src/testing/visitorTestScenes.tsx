/**
 * Test support: a scene table of just the visitor and parcel scenes, with a stand-in for the
 * new-ticket form of the tenant-relation desk (built elsewhere), so the tests draw only these.
 * Used as `jest.mock('@/app/scenes', () => require('@/testing/visitorTestScenes').testScenes())`.
 */
import React from 'react';
import { Text } from 'react-native';

import type { SceneParams } from '@/app/sceneParams';
import type { SceneTable } from '@/app/sceneTypes';
import { sceneModule } from '@/testing/sceneModule';

import { area as loginArea } from '@/screens/account/loginScenes';

import { area } from '@/screens/services/visitorScenes';

function TenantAddStandIn({ goto }: SceneParams['tenantAdd']) {
  return <Text>{`new ticket, then ${String(goto)}`}</Text>;
}

export function testScenes() {
  const sceneTable: SceneTable = {
    // The start-up check page and sign-in, which every test passes first.
    ...loginArea.scenes,
    ...area.scenes,
    tenantAdd: { screen: TenantAddStandIn, title: 'Create New Ticket' },
  };
  return sceneModule(sceneTable);
}
