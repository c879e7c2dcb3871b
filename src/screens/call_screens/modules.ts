import { Button, Text } from 'react-native-paper';

import { Beside, CallButton, Icon } from '@/components/common';
import { prepareLoop, useLoop } from '@/platform/motion';
import { useReducedMotion } from '@/platform/reduced_motion';

import { CallBackground } from './call_background';
import { InCallQaScreen } from './in_call_qa';
import { HALO_PULSE, IncomingAiCallScreen } from './incoming_ai_call';

/**
 * Runs the modules the incoming call and the call after it are drawn with, makes the halo's
 * pulse, and gives them back: in the web build each module runs at its first use, and the
 * pulse's keyframes are written when first played, which would otherwise be in the tap that
 * rings.
 */
export function callModules(): readonly unknown[] {
  return [
    IncomingAiCallScreen,
    InCallQaScreen,
    CallBackground,
    Beside,
    CallButton,
    Icon,
    useLoop,
    useReducedMotion,
    Button,
    Text,
    prepareLoop(HALO_PULSE),
  ];
}
