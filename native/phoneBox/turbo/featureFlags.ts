// From react-native/src/private/featureflags/specs/NativeReactNativeFeatureFlags.js, answering each flag as
// react-native/ReactCommon/react/featureflags/ReactNativeFeatureFlagsDefaults.h does (read from that file, so a
// React Native update brings its own defaults).
import { readFileSync } from 'node:fs';
import path from 'node:path';

const defaultsFile = path.join(
  path.dirname(require.resolve('react-native/package.json')),
  'ReactCommon/react/featureflags/ReactNativeFeatureFlagsDefaults.h',
);

export default function featureFlags() {
  const text = readFileSync(defaultsFile, 'utf8');
  const flags: Record<string, () => unknown> = {};
  for (const [, name, body] of text.matchAll(/\b(\w+)\(\) override \{\s*return ([^;]+);/g)) {
    const value = body === 'true' ? true : body === 'false' ? false : Number.isNaN(Number(body)) ? body : Number(body);
    flags[name] = () => value;
  }
  return flags;
}
