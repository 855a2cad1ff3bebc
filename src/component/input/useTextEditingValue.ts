import { useCallback } from 'react';
import { useExternalValue } from '@/framework';
import type { TextEditingController } from './TextEditingController';
import type { TextEditingValue } from './TextInputFormatter';

/** The controller's text and caret; the field redraws with every change, the first key after its commit included. */
export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  const subscribe = useCallback((fn: () => void) => controller.subscribe(fn), [controller]);
  const read = useCallback(() => controller.value, [controller]);
  return useExternalValue(subscribe, read);
}
