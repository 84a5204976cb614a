import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { asText } from '../api/read';
import type { RootScreenProps } from '../app/navigation/types';

export function VideoDetailScreen({ navigation, route }: RootScreenProps<'VideoDetail'>) {
  const title = asText(route.params.video.title) ?? '';
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return <View />;
}
