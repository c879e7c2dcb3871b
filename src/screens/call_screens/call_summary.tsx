import { View } from 'react-native';

export function CallSummaryScreen() {
  return <View />;
}
