import { startAddressFrom } from '../config/startAddress';

/** The page the screen opens first; fixed when the app is built. */
export const START_ADDRESS = startAddressFrom(process.env.EXPO_PUBLIC_START_URL);
