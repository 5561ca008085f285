import { resolveStartAddress } from './resolveStartAddress';

/** The page the screen opens first; fixed when the app is built. */
export const START_ADDRESS = resolveStartAddress(process.env.EXPO_PUBLIC_START_URL);
