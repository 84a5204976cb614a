import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { Dialog, DialogTitleBar } from '../ui/Dialog';
import { couponCategories, type FilterState } from './couponFilter';
import { FilterButton } from './FilterButton';

type Props = {
  isModalVisible: boolean;
  isSelected: FilterState;
  toggleCategory: (id: number) => void;
  toggleSort: () => void;
  toggleModal: () => void;
};

export function FilterPopUp({ isModalVisible, isSelected, toggleCategory, toggleSort, toggleModal }: Props) {
  return (
    <Dialog visible={isModalVisible} label="Filter" boxStyle={styles.box}>
      <DialogTitleBar title="Filter" />
      <View style={styles.body}>
        <Text style={styles.heading}>CATEGORY</Text>
        <View style={styles.buttons}>
          {couponCategories.map(({ id, name }) => (
            <FilterButton
              key={id}
              title={name}
              selected={isSelected.category[id] === true}
              toggleSelected={() => toggleCategory(id)}
            />
          ))}
        </View>
        <Text style={styles.heading}>SORT BY</Text>
        <View style={styles.buttons}>
          <FilterButton title="Coins High to Low" selected={isSelected.highToLow} toggleSelected={toggleSort} />
          <FilterButton title="Coins Low to High" selected={!isSelected.highToLow} toggleSelected={toggleSort} />
        </View>
        <Pressable role="button" onPress={toggleModal} style={styles.close}>
          <Text style={styles.closeLabel}>Close</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', borderRadius: Radii[2], overflow: 'hidden' },
  body: { padding: Spacing[4] },
  heading: { ...TextStyles.medium18, color: RoleColors.textGrey, marginBottom: Spacing[2] },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: Spacing[2] },
  close: { alignSelf: 'center', paddingVertical: Spacing[2.5], paddingHorizontal: Spacing[6] },
  closeLabel: { ...TextStyles.semiBold16, color: RoleColors.textGrey },
});
