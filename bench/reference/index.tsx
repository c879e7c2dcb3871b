/*
 * Shows one small sign-in screen that the benchmark measures beside the real app. It takes its
 * colours and fonts from the app's own theme and holds a phone field, a button and a code field
 * that the button reveals. The button text and the code field's label match what firstAnswer in
 * bench/lib/start.mjs looks for, so the same probe runs on both pages.
 */
import { registerRootComponent } from 'expo';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Button, PaperProvider, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildTheme } from '../../src/theme';

function Reference() {
  const theme = useMemo(() => buildTheme(), []);
  const [phone, setPhone] = useState('081-234-5678');
  // Goes from false to true and has no way back, so firstAnswer's repeated taps cannot hide the
  // code field again.
  const [shown, setShown] = useState(false);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <View style={styles.page}>
            <TextInput
              label="เบอร์โทรศัพท์"
              accessibilityLabel="เบอร์โทรศัพท์"
              mode="outlined"
              value={phone}
              onChangeText={setPhone}
            />
            {shown && (
              <TextInput label="รหัส OTP 6 หลัก" accessibilityLabel="รหัส OTP 6 หลัก" mode="outlined" />
            )}
            <Button mode="contained" onPress={() => setShown(true)}>
              ขอรหัส OTP
            </Button>
          </View>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, padding: 24, gap: 14, justifyContent: 'center' },
});

registerRootComponent(Reference);
