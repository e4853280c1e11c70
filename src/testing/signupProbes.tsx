import { Text } from 'react-native';

import type { SceneArea } from '@/app/sceneTypes';

/** Stand-ins for other areas' scenes in the sign-up tests: each prints its key and props. */
export function probeArea(scenes: string[], tabs: string[] = []): { area: SceneArea } {
  const probe = (key: string) => {
    const Probe = (props: Record<string, unknown>) => (
      <Text testID={`probe-${key}`}>{`${key} ${JSON.stringify(props)}`}</Text>
    );
    return Probe;
  };
  return {
    area: {
      scenes: Object.fromEntries(scenes.map((k) => [k, { screen: probe(k), title: k }])),
      tabs: Object.fromEntries(tabs.map((k) => [k, probe(k)])),
    } as SceneArea,
  };
}
