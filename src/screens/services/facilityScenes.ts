import type { SceneArea } from '@/app/sceneTypes';

import { FacilityAddScreen } from './facility/FacilityAddScreen';
import { FacilityBookingScreen } from './facility/FacilityBookingScreen';
import { FacilityScreen } from './facility/FacilityScreen';
import { FacilityStatusScreen } from './facility/FacilityStatusScreen';
import { SetLocationAddScreen } from './facility/SetLocationAddScreen';

export const area: SceneArea = {
  scenes: {
    facility: { screen: FacilityScreen, title: 'Facility Booking' },
    facilityAdd: { screen: FacilityAddScreen, title: 'Facility Add' },
    setLocationAdd: { screen: SetLocationAddScreen, title: 'Pick Location & Schedule' },
    facilityBooking: { screen: FacilityBookingScreen, title: 'Facility booking' },
    facilityStatus: { screen: FacilityStatusScreen, title: 'Booking Request Status' },
  },
};
