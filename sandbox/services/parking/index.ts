export { CORE_PARKING_MOUNT, coreParkingService } from './coreParking';
export { NOMINATIM_MOUNT, nominatimService, reverseXml } from './nominatim';
export {
  DEMO_CUSTOMER_ID,
  DEMO_PARKING_PIN,
  FULL_EMAIL,
  FULL_PIN,
  MAX_CARS,
  parkingState,
} from './parkingState';
