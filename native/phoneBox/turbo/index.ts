// The TurboModules the box fakes, by the name the bundle asks __turboModuleProxy for.
import type { NativeFactory } from '../nativeSide';
import { alertManager, dialogManagerAndroid } from './alerts';
import animated from './animated';
import asyncStorage from './asyncStorage';
import appearance from './appearance';
import appState from './appState';
import blob from './blob';
import datePicker, { unusedPicker } from './datePicker';
import deviceInfo from './deviceInfo';
import dom from './dom';
import exceptionsManager from './exceptionsManager';
import featureFlags from './featureFlags';
import gestureHandler from './gestureHandler';
import i18nManager from './i18nManager';
import idleCallbacks from './idleCallbacks';
import imageLoader from './imageLoader';
import linking from './linking';
import listenerOnly from './listenerOnly';
import microtasks from './microtasks';
import platformConstants from './platformConstants';
import safeArea from './safeArea';
import screens from './screens';
import soundManager from './soundManager';
import sourceCode from './sourceCode';
import statusBarManager from './statusBarManager';
import webViewModule from './webViewModule';
import worklets from './worklets';

export const turboModules: Record<string, NativeFactory> = {
  PlatformConstants: platformConstants,
  DeviceInfo: deviceInfo,
  SourceCode: sourceCode,
  I18nManager: i18nManager,
  Appearance: appearance,
  AppState: appState,
  StatusBarManager: statusBarManager,
  NativeMicrotasksCxx: microtasks,
  NativeIdleCallbacksCxx: idleCallbacks,
  ExceptionsManager: exceptionsManager,
  IntentAndroid: (native) => (native.platform === 'android' ? linking(native) : null),
  LinkingManager: (native) => (native.platform === 'ios' ? linking(native) : null),
  NativeAnimatedModule: animated,
  NativeAnimatedTurboModule: animated,
  BlobModule: blob,
  KeyboardObserver: listenerOnly,
  SoundManager: soundManager,
  ImageLoader: imageLoader,
  NativeReactNativeFeatureFlagsCxx: featureFlags,
  NativeDOMCxx: dom,
  RNGestureHandlerModule: gestureHandler,
  RNCSafeAreaContext: safeArea,
  RNSModule: screens,
  RNCAsyncStorage: asyncStorage,
  WorkletsModule: worklets,
  RNCWebViewModule: webViewModule,
  RNCDatePicker: (native) => (native.platform === 'android' ? datePicker(native) : null),
  RNCTimePicker: (native) => (native.platform === 'android' ? unusedPicker() : null),
  RNCMaterialDatePicker: (native) => (native.platform === 'android' ? unusedPicker() : null),
  RNCMaterialTimePicker: (native) => (native.platform === 'android' ? unusedPicker() : null),
  DialogManagerAndroid: (native) => (native.platform === 'android' ? dialogManagerAndroid(native) : null),
  AlertManager: (native) => (native.platform === 'ios' ? alertManager(native) : null),
};
