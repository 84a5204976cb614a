import type { StyleProp, ViewStyle } from 'react-native';

export type ThumbnailProps = { uri: string; style?: StyleProp<ViewStyle> };
