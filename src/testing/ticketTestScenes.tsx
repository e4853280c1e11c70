/**
 * Test support: a scene table of just the ticket and camera scenes, the result page and the
 * web-page screen, with a stand-in for the ticket chat (built elsewhere), so the tests draw
 * only these. Used as `jest.mock('@/app/scenes', () => require('@/testing/ticketTestScenes').testScenes())`.
 */
import React from 'react';
import { Text } from 'react-native';

import type { SceneParams } from '@/app/sceneParams';
import type { SceneTable } from '@/app/sceneTypes';
import { sceneModule } from '@/testing/sceneModule';
import { GlobalModalScreen } from '@/components/GlobalModalScreen';
import { area as loginArea } from '@/screens/account/loginScenes';

import { area } from '@/screens/services/ticketScenes';

function ChatStandIn({ channelCode, toRole }: SceneParams['chat']) {
  return <Text>{`chat ${String(channelCode)} to ${String(toRole)}`}</Text>;
}

export function testScenes() {
  const sceneTable: SceneTable = {
    // The start-up check page and sign-in, which every test passes first.
    ...loginArea.scenes,
    ...area.scenes,
    globalModal: { screen: GlobalModalScreen, headerShown: false, modal: true },
    chat: { screen: ChatStandIn, title: 'Chat Us' },
  };
  return sceneModule(sceneTable);
}
