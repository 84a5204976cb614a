import {
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';

import { MaterialIcons } from '../base/icons';
import { useAuth } from '../base/AuthContext';

export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { signOut } = useAuth();
  return (
    <DrawerContentScrollView {...props}>
      <DrawerItemList {...props} />
      <DrawerItem
        label="Logout"
        icon={() => <MaterialIcons name="logout" size={30} color="black" />}
        onPress={() => void signOut()}
      />
    </DrawerContentScrollView>
  );
}
