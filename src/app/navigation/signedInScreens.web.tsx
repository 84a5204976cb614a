import type { ComponentType } from 'react';

import { deferredCode, useDeferredCode } from '../../ui/deferredCode';
import { SplashScreen } from '../SplashScreen';

type ScreenList = typeof import('./signedInScreenList');

// The signed-in screens are most of the app's code, and the entry screen needs none of them: on the web they come as a
// chunk of their own, fetched while the entry screen is up, so that it shows sooner and signing in waits for nothing.
const screens = deferredCode(() => import('./signedInScreenList'));

function deferred<Name extends keyof ScreenList>(name: Name): ScreenList[Name] {
  function DeferredScreen(props: object) {
    const list = useDeferredCode(screens);
    if (!list) return <SplashScreen />;
    const Screen = list[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  return DeferredScreen as unknown as ScreenList[Name];
}

/** Starts fetching the signed-in screens once the browser is idle; the entry screen calls it when it shows. */
export function preloadSignedInScreens() {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 500));
  whenIdle(() => void screens.load());
}

export const BookingDetailScreen = deferred('BookingDetailScreen');
export const BookingOverviewScreen = deferred('BookingOverviewScreen');
export const ConsultationMenuScreen = deferred('ConsultationMenuScreen');
export const PreActivityQuestionnaireScreen = deferred('PreActivityQuestionnaireScreen');
export const BlogDetailScreen = deferred('BlogDetailScreen');
export const BlogOverviewScreen = deferred('BlogOverviewScreen');
export const EventMenuScreen = deferred('EventMenuScreen');
export const CollectionStatementScreen = deferred('CollectionStatementScreen');
export const FAQScreen = deferred('FAQScreen');
export const FitnessAssessmentScreen = deferred('FitnessAssessmentScreen');
export const MyReportOverviewScreen = deferred('MyReportOverviewScreen');
export const PostInterventionDetailScreen = deferred('PostInterventionDetailScreen');
export const PrescriptionReportNavigator = deferred('PrescriptionReportNavigator');
export const CoinsRedemptionNavigator = deferred('CoinsRedemptionNavigator');
export const VideoCategoryScreen = deferred('VideoCategoryScreen');
export const VideoDetailScreen = deferred('VideoDetailScreen');
export const VideoOverviewScreen = deferred('VideoOverviewScreen');
export const DrawerNavigator = deferred('DrawerNavigator');
