import { useEffect, useState, type ComponentType } from 'react';

import { SplashScreen } from '../SplashScreen';

type ScreenList = typeof import('./signedInScreenList');

// The signed-in screens are most of the app's code, and the entry screen needs none of them: on the web they come as a
// chunk of their own, fetched while the entry screen is up, so that it shows sooner and signing in waits for nothing.
let loading: Promise<ScreenList> | undefined;
let loaded: ScreenList | undefined;

function loadScreens(): Promise<ScreenList> {
  loading ??= keepTrying(() => import('./signedInScreenList')).then((list) => (loaded = list));
  return loading;
}

// A chunk that fails to arrive (the connection dropped) is asked for again, less often each time, rather than leaving
// a broken screen.
async function keepTrying<T>(load: () => Promise<T>): Promise<T> {
  for (let waitMs = 1000; ; waitMs = Math.min(waitMs * 2, 10_000)) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, waitMs));
    }
  }
}

// Not React.lazy: a lazy screen suspends on its first showing even when its code is in, and React then holds the
// fallback on screen for a while. Once the chunk is in, each screen renders at once.
function deferred<Name extends keyof ScreenList>(name: Name): ScreenList[Name] {
  function DeferredScreen(props: object) {
    const [list, setList] = useState(loaded);
    useEffect(() => {
      if (list) return;
      let mounted = true;
      void loadScreens().then((arrived) => mounted && setList(arrived));
      return () => {
        mounted = false;
      };
    }, [list]);
    if (!list) return <SplashScreen />;
    const Screen = list[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  return DeferredScreen as unknown as ScreenList[Name];
}

/** Starts fetching the signed-in screens once the browser is idle; the entry screen calls it when it shows. */
export function preloadSignedInScreens() {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 500));
  whenIdle(() => void loadScreens());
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
