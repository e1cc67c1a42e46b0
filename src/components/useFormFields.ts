import { useCallback, useMemo, useState } from 'react';

export interface FormFields<T extends object> {
  fields: T;
  /** A change handler per field, stable across renders: `onChangeText={change.email}`. */
  change: { [K in keyof T]: (value: T[K]) => void };
  /** Sets one field. */
  setField: <K extends keyof T>(name: K, value: T[K]) => void;
}

/** The texts (or values) of a form whose only state change is "set this field". */
export function useFormFields<T extends object>(initial: T): FormFields<T> {
  const [fields, setFields] = useState<T>(initial);
  const setField = useCallback(<K extends keyof T>(name: K, value: T[K]) => {
    setFields((current) => (current[name] === value ? current : { ...current, [name]: value }));
  }, []);
  // The field names never change, so the handlers are made once.
  const [names] = useState(() => Object.keys(initial) as (keyof T)[]);
  const change = useMemo(() => {
    const handlers = {} as { [K in keyof T]: (value: T[K]) => void };
    for (const name of names) {
      handlers[name] = (value) => setField(name, value);
    }
    return handlers;
  }, [names, setField]);
  return { fields, change, setField };
}
