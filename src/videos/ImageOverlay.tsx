import { Children, Component, type ReactElement } from 'react';
import {
  Dimensions,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RoleColors, Spacing } from '../app/base/theme';

type Props = {
  source: ImageSourcePropType;
  height: number;
  rounded?: number;
  overlayColor: string;
  overlayAlpha: number;
  contentPosition: 'top' | 'center' | 'bottom';
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  blurRadius?: number;
  children?: ReactElement;
};

const placement = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** A picture under a coloured veil, with a title or one child drawn on top. */
export class ImageOverlay extends Component<Props> {
  static defaultProps = {
    height: 300,
    overlayColor: RoleColors.pictureVeil,
    overlayAlpha: 0.5,
    contentPosition: 'center',
  };

  private readonly width = Dimensions.get('window').width;

  render() {
    const { source, height, rounded, overlayColor, overlayAlpha, contentPosition, title, titleStyle } = this.props;
    const { containerStyle, blurRadius, children } = this.props;
    const hasChildren = Children.count(children) > 0;
    return (
      <ImageBackground
        source={source}
        blurRadius={blurRadius}
        imageStyle={rounded === undefined ? undefined : { borderRadius: rounded }}
        style={[
          styles.container,
          { width: this.width, height, borderRadius: rounded, justifyContent: placement[contentPosition] },
          containerStyle,
        ]}
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor, opacity: overlayAlpha }]} />
        {hasChildren ? children : title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', alignItems: 'center' },
  title: { textAlign: 'center', color: RoleColors.textOnPicture, fontSize: 16, margin: Spacing[5] },
});
