import type { SceneArea } from '@/app/sceneTypes';

export const area: SceneArea = { scenes: {} };
