import { useState } from 'react';
import { GlobalKey } from '@/platform/global_key';
import { InputUtil } from '@/util/input_util';

/** One key per form field, and the scroll that brings a field into view. */
export function useFieldKeys<Field extends string>(): { keyOf: (field: Field) => GlobalKey; scrollTo: (field: string) => void } {
  const [keys] = useState(() => new Map<string, GlobalKey>());
  const keyOf = (field: string) => {
    let key = keys.get(field);
    if (!key) keys.set(field, (key = new GlobalKey()));
    return key;
  };
  return { keyOf, scrollTo: (field) => InputUtil.scrollToVisible(keys.get(field)?.current) };
}
