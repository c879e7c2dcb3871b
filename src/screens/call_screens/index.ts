import type { StackNavigationOptions } from '@react-navigation/stack';

import { CallSummaryScreen } from './call_summary';
import { InCallQaScreen } from './in_call_qa';
import { IncomingAiCallScreen } from './incoming_ai_call';
import { OutgoingCallScreen } from './outgoing_call';

export { CallBackground } from './call_background';
export { CallSummaryScreen, InCallQaScreen, IncomingAiCallScreen, OutgoingCallScreen };

type RouteOptions = {
  fullScreenDialog: StackNavigationOptions;
  incomingCall: StackNavigationOptions;
};

/** The call routes: the incoming AI call, the in-call questions, the review and member calls. */
export function CallRoutes({ fullScreenDialog, incomingCall }: RouteOptions) {
  return {
    IncomingAiCall: { component: IncomingAiCallScreen, options: incomingCall },
    InCallQa: { component: InCallQaScreen, options: { gestureEnabled: false } },
    CallSummary: { component: CallSummaryScreen, options: { gestureEnabled: false } },
    OutgoingCall: { component: OutgoingCallScreen, options: fullScreenDialog },
  };
}
