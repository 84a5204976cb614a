import type { Insets } from 'react-native';

/** The smallest area a finger hits reliably, in both platforms' guidelines. */
export const MIN_TOUCH_TARGET = 44;

/** The hit area that grows a control drawn at this size to the smallest target, leaving its look alone. */
export function hitSlopFor(width: number, height: number = width): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
