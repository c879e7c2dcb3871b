import { View } from 'react-native';

import { AppBar } from '@/components/common';

export function ContactsScreen() {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="รายชื่อในองค์กร" />
    </View>
  );
}

export function ProfileScreen() {
  return (
    <View style={{ flex: 1 }}>
      <AppBar back />
    </View>
  );
}
