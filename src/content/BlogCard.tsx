import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import type { BlogDetailParams } from '../app/base/routeTypes';

type Props = { post: BlogDetailParams; onPress: () => void };

export function BlogCard({ post, onPress }: Props) {
  const [coverShown, setCoverShown] = useState(post.img !== '');

  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      role="button"
      aria-label={`Read ${post.title}`}
    >
      {coverShown ? (
        <Image
          source={{ uri: post.img }}
          style={styles.cover}
          resizeMode="cover"
          testID="blog-cover"
          onError={() => setCoverShown(false)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {post.title}
        </Text>
        <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
          {post.body}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: 140,
    minHeight: 140,
    marginVertical: Spacing[2],
    backgroundColor: RoleColors.card,
    borderRadius: Radii[2],
    overflow: 'hidden',
    shadowColor: RoleColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  cover: { width: '35%', height: '100%' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing[3] },
  title: TextStyles.semiBold14,
  body: { ...TextStyles.medium14, marginTop: Spacing[1] },
});
