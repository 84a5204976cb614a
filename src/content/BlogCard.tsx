import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RoleColors, TextStyles } from '../app/theme';
import type { BlogDetailParams } from '../app/navigation/types';

type Props = { post: BlogDetailParams; onPress: () => void };

export function BlogCard({ post, onPress }: Props) {
  const [coverShown, setCoverShown] = useState(post.img !== '');

  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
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
    marginVertical: 8,
    backgroundColor: RoleColors.card,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: RoleColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  cover: { width: '35%', height: '100%' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  title: TextStyles.semiBold14,
  body: { ...TextStyles.medium14, marginTop: 4 },
});
