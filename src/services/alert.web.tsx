/*
 * Shows alerts as an overlay inside the app's own tree, one at a time in the order they were asked
 * for. showNativeAlert appends to a queue held at module level; publish replaces that queue and
 * hands the new array to each mounted AlertHost, which draws the first entry. Pressing a button
 * takes that entry out, which brings the next one forward. Alerts asked for before a host mounts
 * wait in the queue, since the host takes its first state from it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeAlertButton, ShowNativeAlert } from './alertTypes';

// A browser's own alert() cannot carry two labelled buttons, so the web build draws its dialogs.
interface PendingAlert {
  id: number;
  title?: string;
  message?: string;
  buttons: NativeAlertButton[];
}

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<(alerts: PendingAlert[]) => void>();

/**
 * Each change must come as a new array: React skips a state update that gets the same reference,
 * so changing the queue in place would leave the old dialog on the screen.
 */
function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach(listener => listener(queue));
}

export const showNativeAlert: ShowNativeAlert = (title, message, buttons) => {
  publish([...queue, { id: nextId++, title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] }]);
};

export function AlertHost() {
  const [alerts, setAlerts] = useState(queue);
  useEffect(() => {
    listeners.add(setAlerts);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  const current = alerts[0];
  if (!current) {
    return null;
  }
  const press = (button: NativeAlertButton) => {
    // The alert leaves the queue before the handler runs, so an alert the handler itself shows
    // lines up behind those still waiting, and a handler that throws does not keep the dialog up.
    // Filtering by id, rather than dropping the first entry, means a second press on the same
    // dialog removes no other alert.
    publish(queue.filter(alert => alert.id !== current.id));
    button.onPress?.();
  };
  return (
    <View style={styles.backdrop} accessibilityRole="alert">
      <View style={styles.dialog}>
        {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={index}
              onPress={() => press(button)}
              accessibilityRole="button"
              style={styles.button}>
              <Text style={styles.buttonText}>{(button.text ?? 'OK').toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 4, padding: 24, width: '85%', maxWidth: 420 },
  title: { fontSize: 20, fontWeight: '500', color: '#000', marginBottom: 12 },
  message: { fontSize: 16, color: '#444', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#009688', fontWeight: '500', fontSize: 14 },
});
