/*
 * Tests the filter that cleans up typed codes on its own, then the sign-in screen drawn through
 * its route with a local code service. The service is built around a fixed code, 424242, so what
 * the screen fills in by itself is known beforehand. The tests follow one path: request a code,
 * let the fill delay pass on fake timers, confirm, and arrive at the project picker. The others
 * leave that path with a wrong code, a changed phone number, an empty phone or an early close.
 * Elements are found by their Thai labels, so a change of wording on the screen breaks these
 * tests.
 */
import { Platform } from 'react-native';

import { LocalOtpService } from '@/platform/otp';
import { act, fireEvent, renderRoute, screen, waitFor } from '@/test/render';

import { OTP_FILL_DELAY_MS, otpDigits } from './login_screen';

describe('otpDigits', () => {
  // The last row needs every step of the filter in order: ๙๘ and ๗๖ become 98 and 76, the letters,
  // hyphen and spaces go, and 9876543 is cut to 987654. Were non-digits removed first, the Thai
  // digits would go with them, because \D matches everything outside 0–9.
  it.each([
    { input: '123456', want: '123456' },
    { input: '1234567', want: '123456' },
    { input: ' 12-34 56 ', want: '123456' },
    { input: 'abc', want: '' },
    // Thai keyboards offer Thai digits; they are the same digits.
    { input: '๑๒๓๔๕๖', want: '123456' },
    { input: 'รหัส ๙๘-๗๖ 54 ๓', want: '987654' },
  ])('$input → $want', ({ input, want }) => expect(otpDigits(input)).toBe(want));
});

describe('LoginScreen', () => {
  // The fake clock must be in place before the screen starts its fill timer, or advancing the time
  // would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Hands back the same service instance the screen uses, so a test can spy on its calls.
  const setup = async () => {
    const otp = new LocalOtpService(() => '424242');
    const utils = await renderRoute('Login', undefined, { otp });
    return { otp, ...utils };
  };

  it('starts with the phone filled in and no code field', async () => {
    await setup();
    expect(screen.getByText('Zelkori')).toBeOnTheScreen();
    expect(screen.getByLabelText('เบอร์โทรศัพท์')).toHaveDisplayValue('081-234-5678');
    expect(screen.queryByLabelText('รหัส OTP 6 หลัก')).toBeNull();
    expect(screen.getByText('ขอรหัส OTP')).toBeOnTheScreen();
  });

  it('asks for a code, names the phone as typed, and fills the received code after 1.2 s', async () => {
    await setup();
    await fireEvent.changeText(screen.getByLabelText('เบอร์โทรศัพท์'), '089 000 1111');
    await fireEvent.press(screen.getByText('ขอรหัส OTP'));
    expect(screen.getByText('ส่งรหัส OTP ไปที่ \u2068089 000 1111\u2069 แล้ว')).toBeOnTheScreen();
    const code = screen.getByLabelText('รหัส OTP 6 หลัก');
    expect(code).toHaveDisplayValue('');
    expect(screen.getByText('ยืนยันและเข้าสู่ระบบ')).toBeOnTheScreen();
    // Stops at 1199 ms, where the field must still be empty; the single millisecond that follows
    // reaches the delay of 1200.
    await act(async () => jest.advanceTimersByTime(OTP_FILL_DELAY_MS - 1));
    expect(code).toHaveDisplayValue('');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('รหัส OTP 6 หลัก')).toHaveDisplayValue('424242');
  });

  it("lets the system offer the code it received: from the SMS on Android, the keyboard's suggestion on iOS", async () => {
    await setup();
    await fireEvent.press(screen.getByText('ขอรหัส OTP'));
    expect(screen.getByLabelText('รหัส OTP 6 หลัก')).toHaveProp(
      'autoComplete',
      Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
    );
  });

  // Requesting a code does not check the phone, so the notice still appears, with nothing between
  // its two isolate marks.
  it('sends with an empty phone too', async () => {
    await setup();
    await fireEvent.changeText(screen.getByLabelText('เบอร์โทรศัพท์'), '');
    await fireEvent.press(screen.getByText('ขอรหัส OTP'));
    expect(screen.getByText('ส่งรหัส OTP ไปที่ \u2068\u2069 แล้ว')).toBeOnTheScreen();
  });

  it('keeps digits only, at most six, also from a paste', async () => {
    await setup();
    await fireEvent.press(screen.getByText('ขอรหัส OTP'));
    // Seven digits are pasted here: 9876543 is left once the word, space and hyphen are dropped,
    // and the cut to six gives 987654.
    await fireEvent.changeText(screen.getByLabelText('รหัส OTP 6 หลัก'), 'รหัส 98-76 543');
    expect(screen.getByLabelText('รหัส OTP 6 หลัก')).toHaveDisplayValue('987654');
  });

  it('refuses a wrong code with a notice and keeps the fields', async () => {
    await setup();
    await fireEvent.press(screen.getByText('ขอรหัส OTP'));
    // Typed before the clock is advanced, so the automatic fill has not run and cannot replace the
    // wrong code with the right one.
    await fireEvent.changeText(screen.getByLabelText('รหัส OTP 6 หลัก'), '111111');
    await act(() => fireEvent.press(screen.getByText('ยืนยันและเข้าสู่ระบบ')));
    expect(screen.getByText('รหัส OTP ไม่ถูกต้องหรือหมดอายุ กรุณาตรวจสอบแล้วลองอีกครั้ง')).toBeOnTheScreen();
    expect(screen.getByLabelText('รหัส OTP 6 หลัก')).toHaveDisplayValue('111111');
    expect(screen.getByLabelText('เบอร์โทรศัพท์')).toHaveDisplayValue('081-234-5678');
    expect(screen.queryByText('เลือกบริษัทและโปรเจกต์')).toBeNull();
  });

  // The two waits reach different states: at 1200 ms the code is already in the field and has to
  // be emptied, while at 600 ms the timer is still pending and has to be cancelled.
  it.each([
    { name: 'after the code came', wait: OTP_FILL_DELAY_MS },
    { name: 'before the code came', wait: OTP_FILL_DELAY_MS / 2 },
  ])('drops the code and asks again when the phone is changed $name', async ({ wait }) => {
    const { otp } = await setup();
    await fireEvent.press(screen.getByText('ขอรหัส OTP'));
    await act(async () => jest.advanceTimersByTime(wait));
    await fireEvent.changeText(screen.getByLabelText('เบอร์โทรศัพท์'), '089-999-9999');
    expect(screen.queryByLabelText('รหัส OTP 6 หลัก')).toBeNull();
    expect(screen.queryByText('ยืนยันและเข้าสู่ระบบ')).toBeNull();
    // The fill due for the first number does not come back with the field.
    await act(async () => jest.advanceTimersByTime(OTP_FILL_DELAY_MS));

    // Set up after the first request, so it records only the second one. The spy still calls the
    // real method, which the confirmation further down depends on.
    const requestCode = jest.spyOn(otp, 'requestCode');
    await fireEvent.press(screen.getByText('ขอรหัส OTP'));
    expect(requestCode).toHaveBeenCalledWith('089-999-9999');
    expect(screen.getByText('ส่งรหัส OTP ไปที่ \u2068089-999-9999\u2069 แล้ว')).toBeOnTheScreen();
    // An empty field here shows that neither the earlier code nor its late fill has carried over
    // to the new number.
    expect(screen.getByLabelText('รหัส OTP 6 หลัก')).toHaveDisplayValue('');
    await act(async () => jest.advanceTimersByTime(OTP_FILL_DELAY_MS));
    await act(() => fireEvent.press(screen.getByText('ยืนยันและเข้าสู่ระบบ')));
    await waitFor(() => expect(screen.getByText('เลือกบริษัทและโปรเจกต์')).toBeOnTheScreen());
  });

  it('goes on to the picker with the right code', async () => {
    await setup();
    await fireEvent.press(screen.getByText('ขอรหัส OTP'));
    // No code is typed in this test: the confirmation sends what the timer put in the field.
    await act(async () => jest.advanceTimersByTime(OTP_FILL_DELAY_MS));
    await act(() => fireEvent.press(screen.getByText('ยืนยันและเข้าสู่ระบบ')));
    await waitFor(() => expect(screen.getByText('เลือกบริษัทและโปรเจกต์')).toBeOnTheScreen());
  });

  it('answers the QR invitation with a notice only', async () => {
    await setup();
    await fireEvent.press(screen.getByText('มีคำเชิญจากบริษัท? สแกน QR เข้าร่วม'));
    expect(screen.getByText('สแกน QR จากผู้ดูแลระบบเพื่อเข้าร่วมองค์กร')).toBeOnTheScreen();
    // The request button is still there, so the press neither left the screen nor started a code
    // request.
    expect(screen.getByText('ขอรหัส OTP')).toBeOnTheScreen();
  });

  it('leaves no fill timer behind when it closes', async () => {
    const before = jest.getTimerCount();
    const { unmount } = await setup();
    await fireEvent.press(screen.getByText('ขอรหัส OTP'));
    await unmount();
    await act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBeLessThanOrEqual(before);
  });
});
