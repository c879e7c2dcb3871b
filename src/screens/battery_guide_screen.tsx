import { View } from 'react-native';

import { AppBar } from '@/components/common';

export function BatteryGuideScreen() {
  return (
    <View style={{ flex: 1 }}>
      <AppBar back title="ให้แอปรับสายได้เสมอ" />
    </View>
  );
}
