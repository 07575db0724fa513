import type { ComponentRef, RefCallback } from 'react';
import type { TextInput } from 'react-native';

/** How wide a field's hint renders, to give the field room for it. The phone's fields fit their
 * hints themselves, so there it is never measured: the width stays 0. */
export function useHintWidth(_hint: string): {
  hintRef: RefCallback<ComponentRef<typeof TextInput>> | undefined;
  hintWidth: number;
} {
  return { hintRef: undefined, hintWidth: 0 };
}
