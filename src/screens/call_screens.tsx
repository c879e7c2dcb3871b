import type { StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

type RouteOptions = {
  fullScreenDialog: StackNavigationOptions;
  incomingCall: StackNavigationOptions;
};

function Placeholder() {
  return <View style={{ flex: 1, backgroundColor: '#0F1535' }} />;
}

/** The call routes: the incoming AI call, the in-call questions, the review and member calls. */
export function CallRoutes({ fullScreenDialog, incomingCall }: RouteOptions) {
  return {
    IncomingAiCall: { component: Placeholder, options: incomingCall },
    InCallQa: { component: Placeholder, options: { gestureEnabled: false } },
    CallSummary: { component: Placeholder, options: { gestureEnabled: false } },
    OutgoingCall: { component: Placeholder, options: fullScreenDialog },
  };
}
