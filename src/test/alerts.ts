import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export interface ShownAlert {
  title?: string;
  message?: string;
  buttons: AlertButton[];
}

/** Records the native alerts instead of showing them; call it in beforeEach. */
export function recordAlerts(): ShownAlert[] {
  const alerts: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
  return alerts;
}

/** Presses the alert's button with that text. */
export const pressInAlert = (alert: ShownAlert | undefined, text: string) =>
  act(() => {
    alert?.buttons.find(button => button.text === text)?.onPress?.();
  });
