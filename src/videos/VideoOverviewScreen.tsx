import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { RootScreenProps } from '../app/navigation/types';

export function VideoOverviewScreen({ navigation, route }: RootScreenProps<'VideoOverview'>) {
  useLayoutEffect(() => {
    navigation.setOptions({ title: route.params.category.title });
  }, [navigation, route.params.category.title]);
  return <View />;
}
