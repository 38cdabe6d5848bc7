import type { FieldActionProps } from './formBinding';

/**
 * A log of calls, in order, and stand-ins that write to it under a name: `change` and `blur` for the
 * form actions, `recorder(name)` for any other step an input takes.
 */
export function recordCalls() {
  const calls: unknown[][] = [];
  const recorder =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return { type: name };
    };
  const fieldActions = {
    handleFieldChange2: recorder('change'),
    handleFieldBlur: recorder('blur'),
  } as unknown as FieldActionProps;
  return { calls, recorder, fieldActions };
}
