import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { RouteSet } from '../session/sessionReducer';
import { EntryScreen } from '../signIn/EntryScreen';
import { SplashScreen } from '../SplashScreen';
import { Colors, Fonts } from '../base/theme';
import {
  BlogDetailScreen,
  BlogOverviewScreen,
  BookingDetailScreen,
  BookingOverviewScreen,
  CoinsRedemptionNavigator,
  CollectionStatementScreen,
  ConsultationMenuScreen,
  DrawerNavigator,
  EventMenuScreen,
  FAQScreen,
  FitnessAssessmentScreen,
  MyReportOverviewScreen,
  PostInterventionDetailScreen,
  PreActivityQuestionnaireScreen,
  PrescriptionReportNavigator,
  VideoCategoryScreen,
  VideoDetailScreen,
  VideoOverviewScreen,
} from './signedInScreens';
import type { RootStackParamList } from '../base/routeTypes';
import { WrappingHeaderTitle } from './WrappingHeaderTitle';

const Stack = createStackNavigator<RootStackParamList>();

const rootOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.primary },
  headerTitleStyle: { fontFamily: Fonts.bold },
  headerTitle: WrappingHeaderTitle,
  headerBackTitle: 'Back',
  headerBackTitleStyle: { fontFamily: Fonts.medium },
  // On the web the stack lets a tall screen grow and leaves scrolling to the page, which the app's page does not do;
  // holding each card to the window lets the screen's own scroll view scroll.
  cardStyle: { flex: 1 },
};

type Props = { routeSet: RouteSet; isSignout: boolean };

// Each route set is its own group: switching set replaces the whole stack, so no screen of the old set stays below.
export function RootNavigator({ routeSet, isSignout }: Props) {
  return (
    <Stack.Navigator screenOptions={rootOptions}>
      {routeSet === 'loading' ? (
        <Stack.Screen name="Splash" component={SplashScreen} options={{ headerShown: false }} />
      ) : routeSet === 'signedOut' ? (
        <Stack.Screen
          name="Entry"
          component={EntryScreen}
          options={{ headerShown: false, animationTypeForReplace: isSignout ? 'pop' : 'push' }}
        />
      ) : (
        <>
          <Stack.Group>
            <Stack.Screen
              name="DrawerNavigator"
              component={DrawerNavigator}
              options={{ title: 'Kelsa Fitness', headerShown: false }}
            />
            <Stack.Screen
              name="PrescriptionReportNavigator"
              component={PrescriptionReportNavigator}
              options={{ title: 'Prescription Report' }}
            />
            <Stack.Screen
              name="CoinsRedemptionNavigator"
              component={CoinsRedemptionNavigator}
              options={{ title: 'Gift Redemption' }}
            />
          </Stack.Group>
          <Stack.Group screenOptions={{ presentation: 'modal', headerShown: true }}>
            <Stack.Screen
              name="CollectionStatement"
              component={CollectionStatementScreen}
              options={{ title: 'Personal Information Collection Statement' }}
            />
          </Stack.Group>
          <Stack.Group>
            <Stack.Screen
              name="ConsultationMenu"
              component={ConsultationMenuScreen}
              options={{ title: 'Consultation Menu' }}
            />
            <Stack.Screen
              name="PreActivityQuestionnaire"
              component={PreActivityQuestionnaireScreen}
              options={{ title: 'Pre Activity Questionnaire' }}
            />
            <Stack.Screen name="BookingOverview" component={BookingOverviewScreen} options={{ title: 'My Booking' }} />
            <Stack.Screen name="BookingDetail" component={BookingDetailScreen} options={{ title: 'Booking Detail' }} />
            <Stack.Screen name="MyReportOverview" component={MyReportOverviewScreen} options={{ title: 'My Report' }} />
            <Stack.Screen
              name="MyReportDetail"
              component={PostInterventionDetailScreen}
              options={{ title: 'Report Detail' }}
            />
            <Stack.Screen
              name="FitnessAssessment"
              component={FitnessAssessmentScreen}
              options={{ title: 'Fitness Assessment' }}
            />
            <Stack.Screen name="VideoCategory" component={VideoCategoryScreen} options={{ title: 'Video Category' }} />
            <Stack.Screen name="VideoOverview" component={VideoOverviewScreen} />
            <Stack.Screen name="VideoDetail" component={VideoDetailScreen} />
            <Stack.Screen name="BlogOverview" component={BlogOverviewScreen} options={{ title: 'Blogs' }} />
            <Stack.Screen name="BlogDetail" component={BlogDetailScreen} options={{ title: 'Content' }} />
            <Stack.Screen name="EventMenu" component={EventMenuScreen} options={{ title: 'Events' }} />
            <Stack.Screen name="FAQ" component={FAQScreen} />
          </Stack.Group>
        </>
      )}
    </Stack.Navigator>
  );
}
