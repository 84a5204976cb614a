// The smallest app with the app's navigators and query cache: a stack holding a drawer holding top tabs, one text.
// It starts inside the safe area the native side reports, as the app does.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createMaterialTopTabNavigator();

const queryClient = new QueryClient();

function FloorScreen() {
  return (
    <View style={styles.centre}>
      <Text>Floor</Text>
    </View>
  );
}

function FloorTabs() {
  return (
    <Tabs.Navigator tabBar={() => null}>
      <Tabs.Screen name="Tab" component={FloorScreen} />
    </Tabs.Navigator>
  );
}

function FloorDrawer() {
  return (
    <Drawer.Navigator drawerContent={() => null} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Drawer" component={FloorTabs} />
    </Drawer.Navigator>
  );
}

export function FloorApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Stack" component={FloorDrawer} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
