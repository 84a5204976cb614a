import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../app/base/routeTypes';
import { RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { BlogMedia } from './BlogMedia';

export function BlogDetailScreen({ route }: RootScreenProps<'BlogDetail'>) {
  const { title, body, img, media1, media2 } = route.params;
  const [coverShown, setCoverShown] = useState(Boolean(img));

  return (
    // Nothing in it need take focus, so the page itself does: a keyboard can then scroll it.
    <ScrollView focusable style={styles.screen}>
      {coverShown ? (
        <Image
          source={{ uri: img }}
          style={styles.cover}
          resizeMode="cover"
          onError={() => setCoverShown(false)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
      <BlogMedia item={media1} />
      <BlogMedia item={media2} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  cover: { width: '100%', height: 200 },
  texts: { padding: Spacing[4] },
  title: { ...TextStyles.semiBold18, textAlign: 'center', marginBottom: Spacing[3] },
  body: TextStyles.regular14,
});
