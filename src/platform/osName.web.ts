// expo-device's web build carries a whole user-agent parser; the app only needs the system's name, mainly to tell an
// iPad, so a few patterns do. An iPad's Safari asks for desktop pages and calls itself a Mac: its touch screen tells.
export function osNameOf(userAgent: string, touchPoints: number): string | null {
  if (/iPad/.test(userAgent) || (/Macintosh/.test(userAgent) && touchPoints > 1)) return 'iPadOS';
  if (/iPhone|iPod/.test(userAgent)) return 'iOS';
  if (/Android/.test(userAgent)) return 'Android';
  if (/Windows/.test(userAgent)) return 'Windows';
  if (/Macintosh/.test(userAgent)) return 'Mac OS';
  if (/Linux|X11/.test(userAgent)) return 'Linux';
  return null;
}

export const osName: string | null =
  typeof navigator === 'undefined' ? null : osNameOf(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);
