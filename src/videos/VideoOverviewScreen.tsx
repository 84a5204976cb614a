import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { mediaUrl } from '../api/mediaUrl';
import { queryKeys } from '../api/queryKeys';
import type { JsonRecord } from '../api/read';
import type { RootScreenProps } from '../app/base/routeTypes';
import { Colors, Spacing } from '../app/base/theme';
import { currentAppState, subscribeAppState, type AppStatus } from '../platform/appState';
import { NoMatch } from '../ui/NoMatch';
import { QueryFailure } from '../ui/QueryFailure';
import { SearchField } from '../ui/SearchField';
import { Spinner } from '../ui/Spinner';
import { useBottomPaddingOverKeyboard } from '../ui/useKeyboardHeight';
import { ChanceBanner } from './ChanceBanner';
import { chancesOfReply } from './coinChanceReaders';
import { useCoinChanceQuery } from './coinChanceService';
import { CARD_SPACE, VideoItem } from './VideoItem';
import { filterByTitle } from './videoList';
import type { Video } from './videoReaders';
import { useVideosQuery } from './videoService';

// A second ask while a fetch runs joins it instead of starting another.
const joinRunning = { cancelRefetch: false } as const;
const LIST_TOP = 10;
const LIST_BOTTOM = 10;

function keyOf(video: Video, index: number): string {
  return video._id ?? `index-${index}`;
}

// Every card has the same height, so the list never waits for cards to be measured.
function layoutOf(_videos: ArrayLike<Video> | null | undefined, index: number) {
  return { length: CARD_SPACE, offset: LIST_TOP + CARD_SPACE * index, index };
}

export function VideoOverviewScreen({ navigation, route }: RootScreenProps<'VideoOverview'>) {
  const { category } = route.params;
  useLayoutEffect(() => {
    navigation.setOptions({ title: category.title });
  }, [navigation, category.title]);

  const queryClient = useQueryClient();
  const videos = useVideosQuery(category.id);
  const chanceQuery = useCoinChanceQuery();

  // A later visit shows the list kept from the last one until the new fetch ends, so a failed fetch leaves it there.
  const [displayed, setDisplayed] = useState<Video[]>(() => videos.data ?? []);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const { paddingBottom } = useBottomPaddingOverKeyboard(LIST_BOTTOM);
  const lastAppState = useRef<AppStatus | null>(null);
  if (lastAppState.current === null) lastAppState.current = currentAppState();

  // Every completed fetch shows the whole new list; the search text is not applied again.
  const [shownUpdate, setShownUpdate] = useState(videos.dataUpdatedAt);
  if (videos.dataUpdatedAt !== shownUpdate) {
    setShownUpdate(videos.dataUpdatedAt);
    setDisplayed(videos.data ?? []);
  }

  const refetchVideos = videos.refetch;
  const refetchChances = chanceQuery.refetch;
  const refetchBoth = useCallback(() => {
    void refetchVideos(joinRunning);
    void refetchChances(joinRunning);
  }, [refetchVideos, refetchChances]);

  useEffect(() => navigation.addListener('focus', refetchBoth), [navigation, refetchBoth]);

  useEffect(() => {
    const _handleAppStateChange = (next: AppStatus) => {
      const last = lastAppState.current;
      if ((last === 'inactive' || last === 'background') && next === 'active') refetchBoth();
      lastAppState.current = next;
    };
    return subscribeAppState(_handleAppStateChange);
  }, [refetchBoth]);

  // The field answers each keystroke at once; the list follows as soon as it has been drawn, without holding up typing.
  const shownList = useDeferredValue(displayed);
  const shownSearch = useDeferredValue(search);

  const searchFilter = (text: string) => {
    const cached = queryClient.getQueryData<Video[]>(queryKeys.videos(category.id)) ?? [];
    setDisplayed(text ? filterByTitle(cached, text) : cached);
    setSearch(text);
  };

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refetchVideos(joinRunning);
    setRefreshing(false);
  }, [refetchVideos]);

  const onSelectItem = useCallback(
    (video: JsonRecord) => {
      const chances = chancesOfReply(queryClient.getQueryData(queryKeys.coinChances));
      navigation.navigate('VideoDetail', chances ? { video, chances } : { video });
    },
    [navigation, queryClient],
  );

  const renderItem = useCallback<ListRenderItem<Video>>(
    ({ item }) => (
      <VideoItem
        video={item.record}
        title={item.title}
        duration={item.duration}
        coins={String(item.coins ?? '')}
        imgUrl={mediaUrl(item.img)}
        onSelectItem={onSelectItem}
        type={item.type}
        isViewed={item.isUserViewed}
      />
    ),
    [onSelectItem],
  );

  return (
    <View style={styles.screen}>
      <ChanceBanner loading={chanceQuery.isPending} chances={chancesOfReply(chanceQuery.data)} />
      <SearchField value={search} onChangeText={searchFilter} placeholder="Search here..." look="rounded" />
      <View style={styles.listArea}>
        {videos.data !== undefined ? (
          <>
            {shownSearch !== '' && shownList.length === 0 ? (
              <NoMatch
                line={`No videos match "${shownSearch}".`}
                clearLabel="Show all videos"
                onClear={() => searchFilter('')}
              />
            ) : null}
            <VideoList
              videos={shownList}
              renderItem={renderItem}
              refreshing={refreshing}
              onRefresh={onRefresh}
              paddingBottom={paddingBottom}
            />
          </>
        ) : videos.isError ? (
          <QueryFailure query={videos} message="The videos could not be loaded." />
        ) : (
          <Spinner size="large" color={Colors.sub4} style={styles.loading} accessibilityLabel="Loading videos" />
        )}
      </View>
    </View>
  );
}

type ListProps = {
  videos: Video[];
  renderItem: ListRenderItem<Video>;
  refreshing: boolean;
  onRefresh: () => void;
  paddingBottom: number;
};

// Memoised so that a keystroke redraws the field at once and leaves the list to its deferred update.
const VideoList = memo(function VideoList({ videos, renderItem, refreshing, onRefresh, paddingBottom }: ListProps) {
  return (
    <FlatList
      data={videos}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={onRefresh}
      initialNumToRender={100}
      removeClippedSubviews={false}
      testID="video-list"
      // One tap on a result opens it, with the keyboard up or not; a drag puts the keyboard away.
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={[styles.listContent, { paddingBottom }]}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listArea: { flex: 1, width: '95%', alignSelf: 'center' },
  listContent: { paddingTop: LIST_TOP },
  loading: { marginTop: Spacing[6] },
});
