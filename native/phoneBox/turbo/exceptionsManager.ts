// From react-native/src/private/specs_DEPRECATED/modules/NativeExceptionsManager.js: every report is kept, and any report fails the journey.
import type { NativeSide } from '../nativeSide';

type ExceptionData = {
  message: string;
  originalMessage?: string;
  stack?: { file?: string; lineNumber?: number; column?: number; methodName?: string }[];
  isFatal?: boolean;
};

export default function exceptionsManager(native: NativeSide) {
  const keep = (data: ExceptionData) => {
    const frames = (data.stack ?? []).map(
      (frame) => `\n    at ${frame.methodName} (${frame.file}:${frame.lineNumber}:${frame.column})`,
    );
    native.exceptions.push(`${data.originalMessage ?? data.message}${frames.slice(0, 15).join('')}`);
  };
  return {
    reportException: keep,
    reportFatalException: (message: string) => keep({ message, isFatal: true }),
    reportSoftException: (message: string) => keep({ message }),
    dismissRedbox: () => {},
  };
}
