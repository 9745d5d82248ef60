/*
 * Drives `useSubmit` through a small screen with a button and a notice dialog, so the tests see
 * what a user would see. Each test starts online with fake timers, renders the screen with its own
 * options, presses the button and calls `advance(0)` before it looks at the dialog or the mocks.
 * The first group covers what can stop a press before anything is sent, the second what follows
 * from the outcome of the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { Outcome } from '@/services/api/outcome';

import { ActionButton } from './ActionButton';
import { NoticeDialog } from './NoticeDialog';
import { useNotice } from './notice';
import { advance, setOnline } from './test-utils';
import { useSubmit, type Check, type SubmitOptions } from './useSubmit';

type Options<T> = Omit<SubmitOptions<T>, 'notice'>;

/**
 * Lets a test call `submit` directly, without going through the button. It resolves without effect
 * until a `Form` has rendered.
 */
let latestSubmit: () => Promise<void> = () => Promise.resolve();

/** A form screen: one button with the loading flag and the notice dialog. */
function Form<T>({ options }: { options: Options<T> }) {
  const notice = useNotice();
  const { loading, submit } = useSubmit({ ...options, notice });
  // Without a dependency list this runs after each render, so the variable holds the `submit` that
  // closes over the newest options.
  useEffect(() => {
    latestSubmit = submit;
  });
  return (
    <>
      <ActionButton title="ثبت" loading={loading} onPress={submit} />
      <NoticeDialog {...notice.dialog} />
    </>
  );
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
/**
 * Reads the dialog as plain data, so one `toEqual` covers both the title and whether its button is
 * there. The `query` lookups give null instead of throwing when the dialog is closed.
 */
const dialog = () => ({
  title: screen.queryByRole('header')?.props.children as string | undefined,
  visible: screen.queryByRole('button', { name: 'بسیار خوب' }) !== null,
});

/** The outcome of an operation that the server accepted, with nothing to hand on. */
const accepted: Outcome<void> = { kind: 'ok', data: undefined };

/** A request whose outcome the test hands out later. */
function deferred<O>() {
  // Replaced each time `send` is called, so only the latest request can be settled. The returned
  // wrapper looks the variable up when called; handing out `settle` itself would pass on this
  // empty starting function.
  let settle: (outcome: O) => void = () => undefined;
  const send = jest.fn(() => new Promise<O>((resolve) => (settle = resolve)));
  return { send, settle: (outcome: O) => settle(outcome) };
}

beforeEach(() => {
  jest.useFakeTimers();
  setOnline(true);
});
afterEach(() => jest.useRealTimers());

describe('useSubmit checks', () => {
  it('offline comes first: only the offline notice, no check runs, nothing is sent', async () => {
    setOnline(false);
    const check: jest.Mock<ReturnType<Check>, []> = jest.fn(() => 'عنوان را وارد کنید');
    const send = jest.fn(() => Promise.resolve(accepted));
    render(<Form options={{ checks: [check], send, onSuccess: jest.fn() }} />);
    press();
    await advance(0);
    expect(dialog()).toEqual({ title: 'خطا', visible: true });
    expect(screen.getByText('اتصال اینترنت شما برقرار نمی باشد')).toBeOnTheScreen();
    expect(check).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('a not yet known network counts as online', async () => {
    setOnline(null);
    const send = jest.fn(() => Promise.resolve(accepted));
    render(<Form options={{ send, onSuccess: jest.fn() }} />);
    press();
    await advance(0);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('runs the checks in order and stops at the first that fails', async () => {
    const calls: string[] = [];
    // `push` returns the new length, and `void` turns it into undefined, which lets the submit go
    // on. The second check returns a text, so the third must never add 'password'.
    const checks: Check[] = [
      () => void calls.push('name'),
      () => {
        calls.push('phone');
        return 'شماره همراه وارد شده صحیح نمی باشد';
      },
      () => {
        calls.push('password');
        return 'کلمه عبور نباید کمتر از 6 کارکتر باشد';
      },
    ];
    const send = jest.fn(() => Promise.resolve(accepted));
    render(<Form options={{ checks, send, onSuccess: jest.fn() }} />);
    press();
    await advance(0);
    expect(calls).toEqual(['name', 'phone']);
    expect(screen.getByText('شماره همراه وارد شده صحیح نمی باشد')).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();
  });

  it('a check that returns false stops without a notice', async () => {
    const send = jest.fn(() => Promise.resolve(accepted));
    render(<Form options={{ checks: [() => false], send, onSuccess: jest.fn() }} />);
    press();
    await advance(0);
    expect(dialog().visible).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('checks given as `before` run ahead of the offline test', async () => {
    // Both obstacles are present at once, so the notice that appears tells which test ran first.
    setOnline(false);
    const send = jest.fn(() => Promise.resolve(accepted));
    render(
      <Form
        options={{ before: [() => 'ابتدا وارد حساب کاربری خود شوید'], send, onSuccess: jest.fn() }}
      />,
    );
    press();
    await advance(0);
    expect(screen.getByText('ابتدا وارد حساب کاربری خود شوید')).toBeOnTheScreen();
    expect(screen.queryByText('اتصال اینترنت شما برقرار نمی باشد')).toBeNull();
  });
});

describe('useSubmit request', () => {
  it('shows the dots and ignores taps while the request runs; five fast taps send one request', async () => {
    const { send, settle } = deferred<Outcome<void>>();
    const onSuccess = jest.fn();
    render(<Form options={{ send, onSuccess }} />);

    // Five taps before the screen redraws: only the ref can hold the later ones back.
    act(() => {
      // `submit` runs without a pause up to its `await send()`, so the first call has marked the
      // request as running before the loop makes the second. Calls two to five then return at
      // once.
      for (let tap = 0; tap < 5; tap += 1) {
        void latestSubmit();
      }
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();
    press();
    expect(send).toHaveBeenCalledTimes(1);

    settle(accepted);
    await advance(0);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-dots')).toBeNull();
    expect(dialog().visible).toBe(false);

    // A second request proves that the first one released the button when it ended.
    press();
    await advance(0);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The kind of the outcome decides, not its text: a refusal that reads 'OK' is still shown as an
  // error. An `Error` in the table stands for a `send` that rejects instead of resolving.
  it.each<{ name: string; outcome: Outcome<unknown> | Error; text: string }>([
    {
      name: 'a refusal whose text ends in a line break',
      outcome: { kind: 'refused', message: 'ok\n' },
      text: 'ok\n',
    },
    { name: 'a refusal "OK"', outcome: { kind: 'refused', message: 'OK' }, text: 'OK' },
    {
      name: 'a JSON refusal',
      outcome: { kind: 'refused', message: 'کد اشتباه است' },
      text: 'کد اشتباه است',
    },
    { name: 'a failure', outcome: { kind: 'failure' }, text: 'خطا در برقراری ارتباط' },
    { name: 'a rejected send', outcome: new Error('boom'), text: 'خطا در برقراری ارتباط' },
  ])('$name: loading off, notice "خطا" with "$text"', async ({ outcome, text }) => {
    const send = jest.fn(() =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    );
    const onSuccess = jest.fn();
    render(<Form options={{ send, onSuccess }} />);
    press();
    await advance(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(dialog()).toEqual({ title: 'خطا', visible: true });
    // The default normalizer trims whitespace, which would drop the line break of 'ok\n' from the
    // comparison. This one returns the text untouched.
    expect(screen.getByText(text, { normalizer: (value) => value })).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dots')).toBeNull();
  });

  it('a JSON "ok" hands the data read from it to the screen', async () => {
    const data = { accesstoken: 'secret', name: 'Sara' };
    const onSuccess = jest.fn();
    render(
      <Form
        options={{ send: () => Promise.resolve<Outcome<object>>({ kind: 'ok', data }), onSuccess }}
      />,
    );
    press();
    await advance(0);
    expect(onSuccess).toHaveBeenCalledWith(data);
  });

  it('a success step that fails shows the failure notice and frees the button', async () => {
    const send = jest.fn(() => Promise.resolve(accepted));
    // The rejection lands in the same `catch` as a failed request, because `submit` awaits the
    // success step inside its `try`.
    const onSuccess = jest.fn(() => Promise.reject(new Error('not a list')));
    render(<Form options={{ send, onSuccess }} />);
    press();
    await advance(0);
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeOnTheScreen();
    // Closes the notice before the next press. That press sends again only because the running
    // mark is cleared after a failure too.
    fireEvent.press(screen.getByRole('button', { name: 'بسیار خوب' }));
    press();
    await advance(0);
    expect(send).toHaveBeenCalledTimes(2);
  });
  it.each<{ name: string; outcome: Outcome<unknown> }>([
    { name: 'an "ok" with data', outcome: { kind: 'ok', data: { accesstoken: 'a' } } },
    { name: 'an "ok" alone', outcome: { kind: 'ok', data: undefined } },
  ])(
    '$name after the screen has left reaches `kept` alone, never the screen',
    async ({ outcome }) => {
      const { send, settle } = deferred<Outcome<unknown>>();
      const order: string[] = [];
      const kept = jest.fn(() => void order.push('kept'));
      const onSuccess = jest.fn(() => void order.push('screen'));
      const view = render(<Form options={{ send, kept, onSuccess }} />);
      press();
      await advance(0);
      // The request is still open here. When it settles, `kept` runs first and the mounted test
      // after it, so `onSuccess` is skipped.
      view.unmount();
      settle(outcome);
      await advance(0);
      expect(order).toEqual(['kept']);

      // While the screen is there, both run: what is kept first.
      render(<Form options={{ send, kept, onSuccess }} />);
      // Calls the same `send` again on the new screen, so the next `settle` resolves this second
      // request.
      press();
      await advance(0);
      settle(outcome);
      await advance(0);
      // The list carries over from the first half: one 'kept' from the closed screen, then 'kept'
      // and 'screen' from the open one.
      expect(order).toEqual(['kept', 'kept', 'screen']);
    },
  );
});
