import { useState } from 'react';

import type { Check } from './useSubmit';

/** The rule of one field: when its border shows that the field is wrong. */
type FieldRule<Values> = {
  /** The field is wrong while this holds. */
  invalid: (value: string, values: Values) => boolean;
  /**
   * Whether a submit press shows the field's state (default true). Either way, typing in the
   * field shows it from then on.
   */
  shownOnSubmit?: boolean;
  /** Whether a wrong field stops the submit without a notice (default false). */
  stopsSubmit?: boolean;
};

/**
 * The rules of a form: one per field that can be wrong, then the checks whose texts the notice
 * shows, in the order of the form. Both read the same values.
 */
export type FormRules<Values extends Record<string, string>> = {
  fields: { [Field in keyof Values]?: FieldRule<Values> };
  notices?: readonly ((values: Values) => string | undefined)[];
};

export type Form<Values extends Record<string, string>> = {
  values: Values;
  /** Sets a field as typed: its state shows from then on. */
  change: (field: keyof Values) => (text: string) => void;
  /** Sets fields without showing their state (values read from a stored record). */
  fill: (values: Partial<Values>) => void;
  /** Whether the field shows as wrong. */
  invalid: (field: keyof Values) => boolean;
  /** The checks for useSubmit: first the fields' states, then the notices. */
  checks: readonly Check[];
};

/**
 * A form's values and the state of its fields, from its rules. The border of a field and the
 * submit checks come from the same rules, so they cannot disagree.
 */
export function useForm<Values extends Record<string, string>>(
  initial: Values,
  rules: FormRules<Values>,
): Form<Values> {
  const [values, setValues] = useState(initial);
  const [shown, setShown] = useState<Partial<Record<keyof Values, boolean>>>({});
  const fieldRules = Object.entries(rules.fields) as [keyof Values, FieldRule<Values>][];

  const ruleOf = (field: keyof Values): FieldRule<Values> | undefined => rules.fields[field];
  const wrong = (field: keyof Values, current: Values): boolean =>
    ruleOf(field)?.invalid(current[field], current) ?? false;

  const change = (field: keyof Values) => (text: string) => {
    setValues((before) => ({ ...before, [field]: text }));
    setShown((before) => ({ ...before, [field]: true }));
  };

  const fill = (filled: Partial<Values>) => setValues((before) => ({ ...before, ...filled }));

  const showFields: Check = () => {
    const revealed = fieldRules.filter(([, rule]) => rule.shownOnSubmit !== false);
    if (revealed.length > 0) {
      setShown((before) => ({
        ...before,
        ...Object.fromEntries(revealed.map(([field]) => [field, true])),
      }));
    }
    if (fieldRules.some(([field, rule]) => rule.stopsSubmit === true && wrong(field, values))) {
      return false;
    }
  };

  return {
    values,
    change,
    fill,
    invalid: (field) => shown[field] === true && wrong(field, values),
    checks: [showFields, ...(rules.notices ?? []).map((notice) => () => notice(values))],
  };
}
