export { CallSummaryScreen } from './call_summary';
export { InCallQaScreen } from './in_call_qa';
export { IncomingAiCallScreen } from './incoming_ai_call';
export { OutgoingCallScreen } from './outgoing_call';
