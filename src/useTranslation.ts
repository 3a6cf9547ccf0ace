import { useSyncExternalStore } from 'react';
import { translator, type TranslationState } from './translator';

/** The `t` of the language on screen; the component draws again when the language changes. */
export function useTranslation(): TranslationState {
  return useSyncExternalStore(translator.subscribe, translator.snapshot, translator.snapshot);
}
