import { useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** What a field of a chain takes: its ref and what its action key (and Enter) does. */
export type ChainedFieldProps = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
> & { ref: (node: TextInput | null) => void };

/** A field of a form, in the form's order. A locked field is passed over. */
export type ChainField<Key extends string> = { key: Key; locked?: boolean; multiline?: boolean };

/**
 * The fields of a form, first to last, for the keyboard's action key (Enter in a browser): on a
 * single-line field it moves to the next field that takes typing ("next"), and on the last one it
 * sends the form ("send"), as the form's button does. A multi-line field keeps Enter for its new
 * lines. Returns the props of each field by its key.
 */
export function useFieldChain<Key extends string>(
  fields: readonly ChainField<Key>[],
  submit: () => unknown,
): (key: Key) => ChainedFieldProps {
  const inputs = useRef(new Map<Key, TextInput>());
  const typed = fields.filter((field) => field.locked !== true);

  return (key) => {
    const ref = (node: TextInput | null) => {
      if (node === null) inputs.current.delete(key);
      else inputs.current.set(key, node);
    };
    const at = typed.findIndex((field) => field.key === key);
    if (at < 0 || typed[at].multiline === true) return { ref };
    const next = typed[at + 1];
    if (next === undefined) {
      return {
        ref,
        returnKeyType: 'send',
        submitBehavior: 'blurAndSubmit',
        onSubmitEditing: () => void submit(),
      };
    }
    return {
      ref,
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => inputs.current.get(next.key)?.focus(),
    };
  };
}
