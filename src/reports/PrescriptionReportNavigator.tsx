import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

import type { PrescriptionReportTabParamList, RootScreenProps } from '../app/base/routeTypes';
import { Colors, Fonts, RoleColors } from '../app/base/theme';
import { TabPage } from '../platform/tabPage';
import { PhysicalTrainingPlanScreen } from './PhysicalTrainingPlanScreen';
import { PrescriptionReportContext } from './PrescriptionReportContext';
import { PrescriptionReportScreen } from './PrescriptionReportScreen';

const Tab = createMaterialTopTabNavigator<PrescriptionReportTabParamList>();

export function PrescriptionReportNavigator({ route }: RootScreenProps<'PrescriptionReportNavigator'>) {
  // With the width known from the start, both tabs are built (and fetch) when the report opens.
  const { width } = useWindowDimensions();
  return (
    <PrescriptionReportContext.Provider value={route.params.reportId}>
      <Tab.Navigator
        screenLayout={({ children }) => <TabPage>{children}</TabPage>}
        initialLayout={{ width }}
        screenOptions={{
          tabBarActiveTintColor: RoleColors.text,
          tabBarInactiveTintColor: RoleColors.textGrey,
          tabBarLabelStyle: { fontFamily: Fonts.semiBold },
          tabBarIndicatorStyle: { backgroundColor: Colors.sub1 },
        }}
      >
        <Tab.Screen
          name="PrescriptionReport"
          component={PrescriptionReportScreen}
          options={{ title: 'Prescription Report' }}
        />
        <Tab.Screen
          name="PhysicalTrainingPlan"
          component={PhysicalTrainingPlanScreen}
          options={{ title: 'Physical Training Plan' }}
        />
      </Tab.Navigator>
    </PrescriptionReportContext.Provider>
  );
}
