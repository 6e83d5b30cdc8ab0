/*
 * Hands one Translations object down the React tree through context.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Translations } from './translations';

/**
 * Readers outside any scope get this instance, built once at module load.
 */
const TranslationsContext = createContext<Translations>(new Translations());

export function TranslationsScope(props: { translations: Translations; children: ReactNode }) {
  // Passing a different object re-renders the readers; mutating the same one does not.
  return (
    <TranslationsContext.Provider value={props.translations}>
      {props.children}
    </TranslationsContext.Provider>
  );
}

/** `Translations.of(context)`: the translations of the nearest scope. */
export function useTranslations(): Translations {
  return useContext(TranslationsContext);
}
