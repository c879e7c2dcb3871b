import { View } from 'react-native';

import { AppBar } from '@/components/common';

export function SettingsScreen() {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="ตั้งค่า" />
    </View>
  );
}
