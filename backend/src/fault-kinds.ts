// The ways the fault switch can make a call fail; the browser suite walks the app under the same list.
export const FAULT_KINDS = [
  'timeout',
  'status500',
  'status401',
  'html',
  'malformedJson',
  'emptyBody',
  'missingFields',
  'wrongTypes',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
