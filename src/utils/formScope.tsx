import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';

// Enter in a form's last field submits the form, as its button does (a browser's convention; on a
// phone, the keyboard's return key there). Every page is one form scope (the navigator's screens
// provide it); a page declares what submits it once, with `useFormSubmit` (the shared pill button does
// so itself), and the app's text input takes part by itself. A field with its own `onSubmitEditing`
// keeps it.

interface Scope {
  /** Adds a field; the last one added of those still there is the form's last field. */
  addField(field: object): () => void;
  /** Enter in `field`: submits when it is the last field. */
  enter(field: object): void;
  /** Names what submits the form, while its page (or button) is shown. */
  setSubmit(submit: () => void): () => void;
}

const FormContext = createContext<Scope | null>(null);

/** One form: what `useFormSubmit` inside it names is what Enter in its last field does. */
export function FormScope({ children }: { children: ReactNode }) {
  const submitter = useRef<(() => void) | null>(null);
  const scope = useMemo<Scope>(() => {
    const fields: object[] = [];
    return {
      addField(field) {
        fields.push(field);
        return () => {
          const at = fields.indexOf(field);
          if (at >= 0) fields.splice(at, 1);
        };
      },
      enter(field) {
        if (fields[fields.length - 1] !== field) return;
        submitter.current?.();
      },
      setSubmit(submit) {
        submitter.current = submit;
        return () => {
          if (submitter.current === submit) submitter.current = null;
        };
      },
    };
  }, []);
  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
}

/** For a text field: what its Enter does inside a form (nothing outside one, or when multiline). */
export function useFormEnter(multiline: boolean | undefined): (() => void) | undefined {
  const scope = useContext(FormContext);
  const [field] = useState(() => ({}));
  const active = scope !== null && !multiline;
  useEffect(() => (active ? scope.addField(field) : undefined), [scope, field, active]);
  return active ? () => scope.enter(field) : undefined;
}

/**
 * What submits the form this is in: `onPress` of its button, which Enter in its last field also runs.
 * `active` false: names nothing (for a button that submits only some of the forms it is used in).
 */
export function useFormSubmit(onPress: () => void, active = true): void {
  const scope = useContext(FormContext);
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => (active ? scope?.setSubmit(() => latest.current()) : undefined), [scope, active]);
}
