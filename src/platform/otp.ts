import { getRandomValues } from 'expo-crypto';

/**
 * The one-time-code service the sign-in talks to, and the device inbox that hands the app a
 * received code. The built-in service stands in for a real SMS provider.
 */
export interface OtpService {
  /** Asks for a code to be sent to the phone number. */
  requestCode(phone: string): Promise<void>;
  /** Confirms a phone number with a code. */
  confirm(phone: string, code: string): Promise<boolean>;
}

export interface OtpInbox {
  /** The last code the device received, if any. */
  receivedCode(): string | undefined;
}

/** A six-digit code from a cryptographic random source, without modulo bias. */
export function randomSixDigits(random: (bytes: Uint32Array) => void = cryptoFill): string {
  const buf = new Uint32Array(1);
  const limit = Math.floor(0x1_0000_0000 / 1_000_000) * 1_000_000;
  for (;;) {
    random(buf);
    if (buf[0] < limit) return String(buf[0] % 1_000_000).padStart(6, '0');
  }
}

function cryptoFill(bytes: Uint32Array): void {
  getRandomValues(bytes);
}

/**
 * In-process service and inbox: a code is issued for one phone number, confirms only that
 * number, and is used up once confirmed. The code is never logged.
 */
export class LocalOtpService implements OtpService, OtpInbox {
  private issued: { phone: string; code: string } | undefined;
  private inbox: string | undefined;

  constructor(private readonly generate: () => string = () => randomSixDigits()) {}

  async requestCode(phone: string): Promise<void> {
    const code = this.generate();
    this.issued = { phone, code };
    // Stands in for the SMS arriving on this device.
    this.inbox = code;
  }

  async confirm(phone: string, code: string): Promise<boolean> {
    const issued = this.issued;
    if (!issued || issued.phone !== phone || issued.code !== code) return false;
    this.issued = undefined;
    this.inbox = undefined;
    return true;
  }

  receivedCode(): string | undefined {
    return this.inbox;
  }
}
