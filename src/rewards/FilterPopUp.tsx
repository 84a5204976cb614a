import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../app/theme';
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
    <Modal transparent animationType="fade" visible={isModalVisible} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-label="Filter">
          <View style={styles.bar}>
            <Text style={styles.barTitle}>Filter</Text>
          </View>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  bar: { backgroundColor: Colors.sub1, paddingVertical: 12, alignItems: 'center' },
  barTitle: { fontFamily: Fonts.bold, fontSize: 18, color: '#ffffff' },
  body: { padding: 16 },
  heading: { fontSize: 18, color: Colors.disable, fontFamily: Fonts.medium, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  close: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  closeLabel: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.disable },
});
