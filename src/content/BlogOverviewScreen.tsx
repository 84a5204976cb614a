import { useState } from 'react';
import { FlatList, ImageBackground, RefreshControl, StyleSheet } from 'react-native';

import type { RootScreenProps } from '../app/base/routeTypes';
import { QueryFailure } from '../ui/QueryFailure';
import { BlogCard } from './BlogCard';
import { useBlogsQuery } from './blogService';

const background = require('../../assets/images/background.png');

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

  // A failed refresh keeps the list it had; only a first fetch that failed leaves nothing to show.
  if (blogs.data === undefined && blogs.isError) {
    return <QueryFailure query={blogs} message="The blogs could not be loaded." />;
  }

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.screen}>
      {blogs.data !== undefined ? (
        <FlatList
          testID="blog-list"
          style={styles.list}
          data={blogs.data}
          keyExtractor={(post, index) => post._id ?? `position-${index}`}
          renderItem={({ item }) => (
            <BlogCard post={item.details} onPress={() => navigation.navigate('BlogDetail', item.details)} />
          )}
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
