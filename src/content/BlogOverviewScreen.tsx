import { useState } from 'react';
import { FlatList, ImageBackground, RefreshControl, StyleSheet } from 'react-native';

import { asText, type JsonRecord } from '../api/read';
import { mediaUrl } from '../api/mediaUrl';
import type { BlogDetailParams, RootScreenProps } from '../app/navigation/types';
import { BlogCard } from './BlogCard';
import { useBlogsQuery } from './blogService';

const background = require('../../assets/images/background.png');

function readPost(record: JsonRecord): BlogDetailParams {
  const img = asText(record.img);
  return {
    title: asText(record.title) ?? '',
    body: asText(record.body) ?? '',
    img: img ? mediaUrl(img) : '',
    media1: record.media1,
    media2: record.media2,
  };
}

export function BlogOverviewScreen({ navigation }: RootScreenProps<'BlogOverview'>) {
  const blogs = useBlogsQuery();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await blogs.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.screen}>
      {blogs.status === 'success' ? (
        <FlatList
          testID="blog-list"
          style={styles.list}
          data={blogs.data}
          keyExtractor={(record, index) => asText(record._id) ?? `position-${index}`}
          renderItem={({ item }) => {
            const post = readPost(item);
            return <BlogCard post={post} onPress={() => navigation.navigate('BlogDetail', post)} />;
          }}
          initialNumToRender={100}
          removeClippedSubviews={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  list: { flex: 1, width: '95%' },
});
