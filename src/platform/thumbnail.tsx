import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { uri: string; style?: StyleProp<ViewStyle> };

/** A picture that covers its box, for long lists of cards. */
export function Thumbnail({ uri, style }: Props) {
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <Image source={{ uri }} style={{ width: '100%', height: '100%' }} resizeMode="cover" />
    </View>
  );
}
