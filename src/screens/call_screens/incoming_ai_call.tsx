import { CallBackground } from './call_background';

export function IncomingAiCallScreen() {
  return <CallBackground>{null}</CallBackground>;
}
