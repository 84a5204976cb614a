import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { RootScreenProps, VideoCategoryEntry } from '../app/base/routeTypes';
import { Fonts, RoleColors } from '../app/base/theme';
import { ImageOverlay } from './ImageOverlay';
import { videoCategoryTable } from './videoCategories';

type Tile = { category: VideoCategoryEntry; text: string; picture: ImageSourcePropType };

const tiles: Tile[] = [
  {
    category: videoCategoryTable.CARDIOVASCULAR_FITNESS,
    text: 'Cardiovascular Fitness',
    picture: require('../../assets/images/cardio.png'),
  },
  {
    category: videoCategoryTable.MUSCULAR_STRENGTH_AND_ENDURANCE,
    text: 'Muscular Strength and Endurance',
    picture: require('../../assets/images/strength.png'),
  },
  {
    category: videoCategoryTable.FLEXIBILITY_ENHANCEMENT,
    text: 'Flexibility Enhancement and Prevention Exercise for Injury',
    picture: require('../../assets/images/flexibility.png'),
  },
];

const GAP_SHARE = 0.01;

export function VideoCategoryScreen({ navigation }: RootScreenProps<'VideoCategory'>) {
  // The gap is a share of the screen's height, which only a layout pass tells; the tiles share the rest.
  const [gap, setGap] = useState(0);

  const selectCategoryHandler = (category: VideoCategoryEntry) => {
    navigation.navigate('VideoOverview', { category: { id: category.id, title: category.title } });
  };

  return (
    <View style={styles.screen} onLayout={(event) => setGap(event.nativeEvent.layout.height * GAP_SHARE)}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.category.id}
          role="button"
          onPress={() => selectCategoryHandler(tile.category)}
          style={[styles.tile, { marginBottom: gap }]}
        >
          <ImageOverlay source={tile.picture} containerStyle={styles.tileContent}>
            <Text style={styles.tileText}>{tile.text}</Text>
          </ImageOverlay>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tile: { flex: 1 },
  tileContent: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  tileText: {
    fontFamily: Fonts.semiBold,
    fontSize: 25,
    color: RoleColors.textOnPicture,
    textAlign: 'center',
    maxWidth: '80%',
  },
});
