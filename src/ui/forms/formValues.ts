import type { FormFields, FormSliceState, FormState } from './formTypes';
import { formField } from './formLookup';

type Container = Record<string, unknown> | unknown[];

interface PathStep {
  key: string;
  /** what the step's key holds: "," an array, "." an object; none for the last step */
  separator?: ',' | '.';
}

/** "photos,0.url" gives photos (an array), 0 (an object), url (the value). */
export function parseFieldPath(path: string): PathStep[] {
  const steps: PathStep[] = [];
  const pattern = /([^.,]*)([.,]?)/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(path)) !== null) {
    const [whole, key, separator] = match;
    if (whole === '') {
      break;
    }
    steps.push(separator ? { key, separator: separator as ',' | '.' } : { key });
    if (!separator) {
      break;
    }
  }
  return steps;
}

function readKey(container: Container, key: string): unknown {
  return (container as Record<string, unknown>)[key];
}

function writeKey(container: Container, key: string, value: unknown) {
  (container as Record<string, unknown>)[key] = value;
}

function placeValue(body: Record<string, unknown>, path: string, value: unknown) {
  const steps = parseFieldPath(path);
  let current: Container = body;
  for (const { key, separator } of steps.slice(0, -1)) {
    const existing = readKey(current, key);
    const next: Container = existing ? (existing as Container) : separator === ',' ? [] : {};
    writeKey(current, key, next);
    current = next;
  }
  writeKey(current, steps[steps.length - 1]?.key ?? path, value);
}

// A deleted field still leaves its arrays behind, so a removed last photo sends an empty list.
function placeDeletedField(body: Record<string, unknown>, path: string) {
  let current: Container = body;
  for (const { key, separator } of parseFieldPath(path).slice(0, -1)) {
    const existing = readKey(current, key);
    if (existing) {
      current = existing as Container;
    } else if (separator === ',') {
      const created: unknown[] = [];
      writeKey(current, key, created);
      current = created;
    } else {
      return;
    }
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

// Copies rather than edits: dbValues are records that still belong to the store.
function withoutHoles(record: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (Array.isArray(value)) {
      result[key] = value.filter(element => element !== null && element !== undefined);
    } else if (isPlainObject(value)) {
      result[key] = withoutHoles(value);
    } else {
      result[key] = value;
    }
  }
  return result;
}

/** The request body of a form: each field's dbValue placed at its path. */
export function getFormValues(form?: Pick<FormState, 'fields'> | null): Record<string, unknown> {
  const fields: FormFields = form?.fields ?? {};
  const body: Record<string, unknown> = {};
  for (const [path, field] of Object.entries(fields)) {
    if (field) {
      placeValue(body, path, field.dbValue);
    } else {
      placeDeletedField(body, path);
    }
  }
  return withoutHoles(body);
}

/** A field's dbValue; false when the form or the field does not exist. */
export function getFormDbValue(state: { form?: FormSliceState }, formName: string, field: string): unknown {
  const entry = formField(state.form, formName, field);
  return entry ? entry.dbValue : false;
}
