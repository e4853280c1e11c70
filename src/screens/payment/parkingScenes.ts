import type { SceneArea } from '@/app/sceneTypes';
import { ParkingScreen } from '@/screens/payment/parking/ParkingScreen';

export const area: SceneArea = {
  scenes: {
    parking: { screen: ParkingScreen, title: 'Parking' },
  },
};
