import { CallBackground } from './call_background';

export function InCallQaScreen() {
  return <CallBackground>{null}</CallBackground>;
}
