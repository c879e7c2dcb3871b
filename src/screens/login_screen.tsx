import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { announce, decorativeIcon } from '@/components/common/a11y';
import { useMountedRef } from '@/components/common/hooks';
import { Icon } from '@/components/common/icon';
import { useScreenToast, withUserText } from '@/components/common/notice';
import type { RootScreenProps } from '@/navigation';
import { oneTimeCodeHint } from '@/platform/conventions';
import { useDrawnText } from '@/platform/drawn_page';
import { useOtp } from '@/platform/otp_scope';
import { preloadSignedInWhenIdle } from '@/platform/signed_in';
import { colors, filledButtonStyle, textFieldProps, textSize, weight } from '@/theme';

/**
 * How long after the request the received code is looked up; exported so the tests can step the
 * clock to either side of it.
 */
export const OTP_FILL_DELAY_MS = 1200;

/**
 * Digits only, at most six: what the code field admits, also from a paste. Thai keyboards
 * offer the Thai digits ๐–๙, which count as 0–9.
 */
export function otpDigits(text: string): string {
  // The order matters. \D also matches Thai digits, so they are converted first: ๙ is U+0E59, and
  // taking away 0x0E50 leaves 9. The cut comes last so that separators use up none of the six
  // places: ' 12-34 56 ' gives 123456, while cutting first would leave only 1234.
  return text
    .replace(/[\u0E50-\u0E59]/g, (d) => String(d.charCodeAt(0) - 0x0e50))
    .replace(/\D/g, '')
    .slice(0, 6);
}

const PHONE_LABEL = 'เบอร์โทรศัพท์';

// Built outside the screen: the compiler does not take tagged templates with values in them.
const sentNotice = (phone: string) => withUserText`ส่งรหัส OTP ไปที่ ${phone} แล้ว`;

export function LoginScreen({ navigation }: RootScreenProps<'Login'>) {
  const otp = useOtp();
  const toast = useScreenToast();
  // What was typed on the sign-in drawn into the web page before the app took it over stays.
  const [phone, setPhone] = useDrawnText(PHONE_LABEL, '081-234-5678');
  const [code, setCode] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const [busy, setBusy] = useState(false);
  // The last code confirmed was refused; cleared as soon as the code changes.
  const [refused, setRefused] = useState(false);
  const fillTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useMountedRef();

  useEffect(() => () => clearTimeout(fillTimer.current), []);

  // The screens after the sign-in come while the code is on its way, once the code field is
  // drawn: fetched in the tap, they would share the network with the sign-in's answer.
  useEffect(() => (otpSent ? preloadSignedInWhenIdle() : undefined), [otpSent]);

  const sendOtp = () => {
    setOtpSent(true);
    toast(sentNotice(phone));
    void otp.requestCode(phone);
    fillTimer.current = setTimeout(() => {
      if (!alive.current) return;
      const received = otp.receivedCode();
      if (received === undefined) return;
      setCode(otpDigits(received));
      // The field fills itself in: said, since nothing the user did shows it.
      announce('ได้รับรหัส OTP แล้ว กรอกให้อัตโนมัติ');
    }, OTP_FILL_DELAY_MS);
  };

  const changePhone = (next: string) => {
    setPhone(next);
    // A code is bound to the number it was sent to: another number asks for a code of its own.
    if (otpSent && next !== phone) {
      clearTimeout(fillTimer.current);
      setOtpSent(false);
      setCode('');
      setRefused(false);
    }
  };

  const verify = async () => {
    if (busy) return;
    setBusy(true);
    const ok = await otp.confirm(phone, code);
    if (!alive.current) return;
    setBusy(false);
    if (ok) navigation.replace('OrgPicker');
    else {
      setRefused(true);
      toast('รหัส OTP ไม่ถูกต้องหรือหมดอายุ กรุณาตรวจสอบแล้วลองอีกครั้ง');
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <Icon name="phone_in_talk_rounded" size={40} color={colors.white} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Zelkori
        </Text>
        <Text style={styles.tagline}>
          {'แอปติดตามงานที่ตามคนจนงานเสร็จ\nAI โทรถาม อัปเดตงาน และแจ้งเตือนเครื่องจักร'}
        </Text>
        <TextInput
          {...textFieldProps}
          label={PHONE_LABEL}
          accessibilityLabel={PHONE_LABEL}
          value={phone}
          onChangeText={changePhone}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          left={<TextInput.Icon icon="phone" {...decorativeIcon} />}
          style={[textFieldProps.style, styles.field]}
        />
        {otpSent && (
          <TextInput
            {...textFieldProps}
            label="รหัส OTP 6 หลัก"
            accessibilityLabel="รหัส OTP 6 หลัก"
            value={code}
            onChangeText={(t) => {
              setCode(otpDigits(t));
              setRefused(false);
            }}
            error={refused}
            aria-invalid={refused}
            keyboardType="number-pad"
            inputMode="numeric"
            // No maxLength: it would cut a pasted "รหัส: 123456" before the digits are kept.
            textContentType="oneTimeCode"
            autoComplete={oneTimeCodeHint}
            left={<TextInput.Icon icon="lock_outline" {...decorativeIcon} />}
            style={[textFieldProps.style, styles.field]}
          />
        )}
        <Button
          mode="contained"
          onPress={otpSent ? verify : sendOtp}
          style={[filledButtonStyle, styles.main]}
          contentStyle={styles.mainContent}
          labelStyle={styles.mainLabel}
        >
          {otpSent ? 'ยืนยันและเข้าสู่ระบบ' : 'ขอรหัส OTP'}
        </Button>
        <Button mode="text" onPress={() => toast('สแกน QR จากผู้ดูแลระบบเพื่อเข้าร่วมองค์กร')}>
          มีคำเชิญจากบริษัท? สแกน QR เข้าร่วม
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, flexGrow: 1, justifyContent: 'center' },
  logo: {
    width: 72,
    height: 72,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...weight('extrabold'), ...textSize(32), marginTop: 20, color: colors.ink },
  tagline: { ...textSize(15), color: colors.grey, marginTop: 4, marginBottom: 28 },
  field: { marginBottom: 14 },
  main: { marginTop: 6, marginBottom: 8 },
  mainContent: { minHeight: 48 },
  mainLabel: { ...weight('semibold'), ...textSize(16) },
});
