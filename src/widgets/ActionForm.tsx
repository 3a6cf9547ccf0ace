import type { FormEvent, ReactNode } from 'react';
import { dismissKeyboardOnOutsideTap } from './dismissKeyboard';

/**
 * A form that Enter or its submit button runs `onAction` in: the browser never sends it, and its
 * fields are checked by the screen, not the browser. A page-sized one (`page`) also closes the
 * keyboard on a tap outside a field.
 */
export function ActionForm({
  className,
  onAction,
  page = false,
  children,
}: {
  className: string;
  onAction(): void;
  page?: boolean;
  children: ReactNode;
}) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onAction();
  };
  return (
    <form className={className} onPointerDown={page ? dismissKeyboardOnOutsideTap : undefined} onSubmit={submit} noValidate>
      {children}
    </form>
  );
}
