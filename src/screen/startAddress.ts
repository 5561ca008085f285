import { startAddressFrom } from '../config/startAddress';

/**
 * The page the screen opens first; fixed when the app is built. The variable is spelt out, not
 * taken from START_URL_VARIABLE: Expo inlines only a literal process.env.EXPO_PUBLIC_* read.
 */
export const START_ADDRESS = startAddressFrom(process.env.EXPO_PUBLIC_START_URL);
