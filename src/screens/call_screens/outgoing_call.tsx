import { CallBackground } from './call_background';

export function OutgoingCallScreen() {
  return <CallBackground>{null}</CallBackground>;
}
