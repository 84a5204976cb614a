import * as Device from 'expo-device';

/** The device's operating-system name, e.g. "iPadOS", "iOS" or "Android"; null where it can't be told. */
export const osName: string | null = Device.osName;
