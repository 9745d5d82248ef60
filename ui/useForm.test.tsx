/*
 * Exercises `useForm` by rendering it alone and reading its latest result after each step. The
 * `rules` constant gives the tests one form whose two fields differ in how a submit press treats
 * them. Typing or filling goes through `act`, and a submit press is imitated by `runChecks`.
 * Expectations reread `hook.result.current`, because `invalid` and `checks` close over the values
 * of the render that made them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useForm, type FormRules } from './useForm';

type Values = { name: string; phone: string };

/**
 * The second notice also holds for an empty name, since any text starts with ''. The name notice
 * must therefore stay first, or an empty name would be reported as a phone problem.
 */
const rules: FormRules<Values> = {
  fields: {
    name: { invalid: (name) => name === '' },
    phone: { invalid: (phone) => phone.length !== 4, shownOnSubmit: false, stopsSubmit: true },
  },
  notices: [
    ({ name }) => (name === '' ? 'name missing' : undefined),
    ({ phone, name }) => (phone.startsWith(name) ? 'phone starts with the name' : undefined),
  ],
};

function form(initial: Values = { name: '', phone: '' }) {
  return renderHook(() => useForm(initial, rules));
}

/** Runs the checks as useSubmit does: in order, up to the first that stops. */
function runChecks(checks: readonly (() => unknown)[]): unknown {
  // Set from inside the `act` callback, whose `return` ends only the loop. It stays undefined when
  // no check stops.
  let stop: unknown;
  act(() => {
    for (const check of checks) {
      const result = check();
      if (typeof result === 'string' || result === false) {
        stop = result;
        return;
      }
    }
  });
  return stop;
}

describe('useForm', () => {
  it('a field shows as wrong only once typed in or, when its rule says so, once submitted', () => {
    const hook = form();
    expect(hook.result.current.invalid('name')).toBe(false);
    runChecks(hook.result.current.checks);
    // The phone is not shown on submit, the name is.
    expect(hook.result.current.invalid('name')).toBe(true);
    expect(hook.result.current.invalid('phone')).toBe(false);
    act(() => hook.result.current.change('phone')('12'));
    expect(hook.result.current.invalid('phone')).toBe(true);
    act(() => hook.result.current.change('phone')('1234'));
    expect(hook.result.current.invalid('phone')).toBe(false);
  });

  it('typing clears and sets the state as the text changes', () => {
    const hook = form();
    act(() => hook.result.current.change('name')('علی'));
    expect(hook.result.current.invalid('name')).toBe(false);
    act(() => hook.result.current.change('name')(''));
    expect(hook.result.current.invalid('name')).toBe(true);
    expect(hook.result.current.values).toEqual({ name: '', phone: '' });
  });

  it('filled values are not shown as wrong until typed in or submitted', () => {
    const hook = form();
    act(() => hook.result.current.fill({ phone: '12' }));
    expect(hook.result.current.values).toEqual({ name: '', phone: '12' });
    expect(hook.result.current.invalid('phone')).toBe(false);
  });

  it.each([
    ['a wrong field that stops the submit stops it silently', { name: '', phone: '12' }, false],
    [
      'then the notices in order: the first that holds',
      { name: '', phone: '1234' },
      'name missing',
    ],
    ['a later notice', { name: '12', phone: '1234' }, 'phone starts with the name'],
    ['nothing holds: the submit goes on', { name: 'ab', phone: '1234' }, undefined],
  ])('%s', (_, initial, stop) => {
    // With phone '12' the length is 2, not 4, so the first check returns false and 'name missing'
    // is never reached. With '1234' the fields pass and the notices decide: '1234' starts with
    // '12' but not with 'ab'.
    const hook = form(initial);
    expect(runChecks(hook.result.current.checks)).toBe(stop);
  });
});
