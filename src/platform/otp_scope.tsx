/*
 * Shares one object that acts as both code service and inbox through React context, so the code
 * requested and the code received come from the same state.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { LocalOtpService, type OtpInbox, type OtpService } from './otp';

type Otp = OtpService & OtpInbox;

const OtpContext = createContext<Otp | null>(null);

/**
 * Created once per module load; `useOtp` outside a scope and a scope without `service` therefore
 * see the same issued code.
 */
const builtIn = new LocalOtpService();

export function OtpScope({ service = builtIn, children }: { service?: Otp; children: ReactNode }) {
  return <OtpContext.Provider value={service}>{children}</OtpContext.Provider>;
}

export function useOtp(): Otp {
  return useContext(OtpContext) ?? builtIn;
}
