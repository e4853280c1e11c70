/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { FacilityAddScreen } from './facility/FacilityAddScreen';
export { FacilityBookingScreen } from './facility/FacilityBookingScreen';
export { FacilityScreen } from './facility/FacilityScreen';
export { FacilityStatusScreen } from './facility/FacilityStatusScreen';
export { SetLocationAddScreen } from './facility/SetLocationAddScreen';
