/*
 * Exercises code generation and the in-process service separately. The generator tests feed chosen
 * 32-bit values through the `random` parameter or fall back to the mocked crypto module; the
 * service tests inject a fixed code, so each outcome depends only on the order of requests and
 * confirmations.
 */
import { getRandomValues } from 'expo-crypto';

import { LocalOtpService, randomSixDigits } from './otp';

// Jest hoists this above the imports, so `otp.ts` also receives the mock. The factory loads Node's
// crypto inside itself because a hoisted factory cannot rely on the file's imports; the values
// stay random while the calls are recorded.
jest.mock('expo-crypto', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  getRandomValues: jest.fn((a: Uint32Array) => require('node:crypto').getRandomValues(a)),
}));

describe('randomSixDigits', () => {
  it('always gives six digits, padding small numbers', () => {
    const values = [7, 999_999, 123_456];
    const fill = (a: Uint32Array) => {
      a[0] = values.shift()!;
    };
    expect([randomSixDigits(fill), randomSixDigits(fill), randomSixDigits(fill)]).toEqual([
      '000007',
      '999999',
      '123456',
    ]);
  });

  it('draws again rather than bias the last partial range', () => {
    // The limit is 4294 × 1,000,000 = 4,294,000,000. The first value, 4,294,967,295, lies above it
    // and is thrown away, so the loop draws again and gets 42.
    const values = [0xffff_ffff, 42];
    expect(randomSixDigits((a) => (a[0] = values.shift()!))).toBe('000042');
  });

  it('uses the secure random source by default', () => {
    const codes = new Set(Array.from({ length: 20 }, () => randomSixDigits()));
    for (const c of codes) expect(c).toMatch(/^\d{6}$/);
    // Twenty equal codes from a random source are practically impossible, so this catches a
    // constant result without risking a flaky test.
    expect(codes.size).toBeGreaterThan(1);
    expect(getRandomValues).toHaveBeenCalled();
  });
});

describe('LocalOtpService', () => {
  const service = () => new LocalOtpService(() => '424242');

  it('hands the received code to the device and confirms that phone with that code', async () => {
    const s = service();
    expect(s.receivedCode()).toBeUndefined();
    await s.requestCode('081-234-5678');
    expect(s.receivedCode()).toBe('424242');
    expect(await s.confirm('081-234-5678', '424242')).toBe(true);
  });

  // Each row differs from the issued phone and code in one value, so each shows that a single
  // mismatch is enough to refuse.
  it.each([
    { name: 'wrong code', phone: '081-234-5678', code: '000000' },
    { name: 'another phone', phone: '089-000-0000', code: '424242' },
    { name: 'empty code', phone: '081-234-5678', code: '' },
  ])('refuses a $name', async ({ phone, code }) => {
    const s = service();
    await s.requestCode('081-234-5678');
    expect(await s.confirm(phone, code)).toBe(false);
  });

  it('refuses before any code was requested, and a code used once', async () => {
    const s = service();
    expect(await s.confirm('081-234-5678', '424242')).toBe(false);
    await s.requestCode('081-234-5678');
    expect(await s.confirm('081-234-5678', '424242')).toBe(true);
    // The first success clears the issued code, so the same correct pair no longer matches
    // anything.
    expect(await s.confirm('081-234-5678', '424242')).toBe(false);
  });
});
