import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a phone there is no pointer to follow: nothing to do. */
export function useCrossingsKeptInside(_card: RefObject<View | null>): void {}
