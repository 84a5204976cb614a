import type { VideoCategoryEntry } from '../app/base/routeTypes';

export const videoCategoryTable = {
  CARDIOVASCULAR_FITNESS: { id: 'c1', title: 'Cardiovascular Fitness' },
  MUSCULAR_STRENGTH_AND_ENDURANCE: { id: 'c2', title: 'Muscular Strength and Endurance' },
  FLEXIBILITY_ENHANCEMENT: { id: 'c3', title: 'Flexibility Enhancement' },
} as const satisfies Record<string, VideoCategoryEntry>;
