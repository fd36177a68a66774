import { deviceStorage } from './keyValueStore';

export { readOrNull, type KeyValueStorage } from './keyValueStore';

/** The device's key-value storage: on phones one app has one user, and every key lives here. */
export const keyValueStorage = deviceStorage;
