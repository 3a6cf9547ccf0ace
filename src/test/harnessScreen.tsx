// Test support: draws a component as part of the harness's top screen, with its stores and
// navigator, against the in-process simulated backend. Only tests import this file.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { changeLocale, initI18n } from '../i18n';
import { EntryContext, ShellContext } from '../navigation/hooks';
import { createHarness, type Harness } from './apiTestHarness';
import { AlertHost } from '../widgets/AlertHost';

let texts: Promise<unknown> | undefined;

export async function englishTexts(): Promise<void> {
  texts ??= initI18n().then(() => changeLocale('en-US'));
  await texts;
}

// The usual start of a screen test: a fresh harness, English texts, the owner signed in.
export async function signedInHarness(): Promise<Harness> {
  const h = await createHarness();
  await englishTexts();
  await h.signIn();
  return h;
}

export function renderOnHarness(h: Harness, node: ReactNode) {
  return render(
    <ShellContext.Provider value={{ registry: h.registry, navigator: h.navigator }}>
      <EntryContext.Provider value={{ id: h.navigator.top.id, args: h.navigator.top.args }}>{node}</EntryContext.Provider>
      <AlertHost />
    </ShellContext.Provider>,
  );
}
