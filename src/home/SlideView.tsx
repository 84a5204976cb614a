import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { mediaUrl } from '../api/mediaUrl';
import { Gradients, RoleColors, Spacing } from '../app/base/theme';
import type { Slide } from './sliderService';
import { SLIDE_HEIGHT, SLIDE_WIDTH } from './sliderSize';

export function SlideView({ slide }: { slide: Slide }) {
  return (
    <ImageBackground
      source={slide.img === undefined ? undefined : { uri: mediaUrl(slide.img) }}
      style={styles.picture}
      accessibilityLabel={slide.title}
    >
      <LinearGradient colors={Gradients.slideCaption} style={styles.gradient}>
        {/* A missing caption still takes its line, so every slide's text sits at the same height. */}
        <Text style={styles.title}>{slide.title ?? ' '}</Text>
        <Text style={styles.text}>{slide.text ?? ' '}</Text>
      </LinearGradient>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  gradient: { flex: 1, padding: Spacing[5], justifyContent: 'flex-end' },
  title: { color: RoleColors.textOnPicture, fontSize: 40 },
  text: { color: RoleColors.textOnPicture },
});
