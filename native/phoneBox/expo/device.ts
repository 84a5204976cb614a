// From expo-device/build/Device.js, which reads every constant at start-up, and ExpoDevice.js; what each platform
// leaves null follows android/.../DeviceModule.kt and ios/DeviceModule.swift.
import type { NativeSide } from '../nativeSide';

export default function device({ platform }: NativeSide) {
  const android = platform === 'android';
  return {
    isDevice: true,
    brand: android ? 'phonebox' : 'Apple',
    manufacturer: android ? 'Phone Box' : 'Apple',
    modelName: android ? 'Phone Box' : 'iPhone 15',
    modelId: android ? null : 'iPhone15,4',
    designName: android ? 'phonebox' : null,
    productName: android ? 'phonebox' : null,
    deviceYearClass: 2024,
    totalMemory: 8_000_000_000,
    supportedCpuArchitectures: ['arm64-v8a'],
    osName: android ? 'Android' : 'iOS',
    osVersion: android ? '15' : '18.0',
    osBuildId: 'phonebox',
    osInternalBuildId: 'phonebox',
    osBuildFingerprint: android ? 'phonebox' : null,
    platformApiLevel: android ? 35 : null,
    deviceName: 'Phone Box',
    deviceType: 1,
    getDeviceTypeAsync: async () => 1,
    getUptimeAsync: async () => 1000,
    getMaxMemoryAsync: async () => 512_000_000,
    isRootedExperimentalAsync: async () => false,
    isSideLoadingEnabledAsync: async () => false,
    getPlatformFeaturesAsync: async () => [],
    hasPlatformFeatureAsync: async () => false,
  };
}
