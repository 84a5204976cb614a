import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

import type { CoinsRedemptionTabParamList } from '../app/base/routeTypes';
import { Colors, Fonts, RoleColors } from '../app/base/theme';
import { TabPage } from '../platform/tabPage';
import { MyCouponOverviewScreen } from './MyCouponOverviewScreen';
import { RedeemOverviewScreen } from './RedeemOverviewScreen';

const Tab = createMaterialTopTabNavigator<CoinsRedemptionTabParamList>();

// Both tabs are created as the navigator opens, so each fetches its list at once rather than on first visit.
// A tab that is not shown is only drawn once the width is known, so it is given from the start.
export function CoinsRedemptionNavigator() {
  const { width } = useWindowDimensions();
  return (
    <Tab.Navigator
      screenLayout={({ children }) => <TabPage>{children}</TabPage>}
      initialLayout={{ width }}
      screenOptions={{
        lazy: false,
        tabBarActiveTintColor: RoleColors.textAccent,
        tabBarInactiveTintColor: RoleColors.textGrey,
        tabBarIndicatorStyle: { backgroundColor: Colors.sub1 },
        tabBarLabelStyle: { fontFamily: Fonts.semiBold, textTransform: 'none' },
      }}
    >
      <Tab.Screen name="RedeemOverviewScreen" component={RedeemOverviewScreen} options={{ tabBarLabel: 'Redeem' }} />
      <Tab.Screen
        name="MyCouponOverviewScreen"
        component={MyCouponOverviewScreen}
        options={{ tabBarLabel: 'My Coupon' }}
      />
    </Tab.Navigator>
  );
}
