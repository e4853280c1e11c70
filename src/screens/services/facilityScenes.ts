/*
 * Maps the facility scene names to their screens and header titles. The screens sit behind a
 * dynamic import handed to lazyArea, so loading this table does not statically pull in the screen
 * module.
 */
import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./facilityScreens'));

export const area: SceneArea = {
  scenes: {
    facility: { screen: screens.screen('FacilityScreen'), title: 'Facility Booking' },
    facilityAdd: { screen: screens.screen('FacilityAddScreen'), title: 'Facility Add' },
    setLocationAdd: {
      screen: screens.screen('SetLocationAddScreen'),
      title: 'Pick Location & Schedule',
    },
    facilityBooking: { screen: screens.screen('FacilityBookingScreen'), title: 'Facility booking' },
    facilityStatus: {
      screen: screens.screen('FacilityStatusScreen'),
      title: 'Booking Request Status',
    },
  },
};
