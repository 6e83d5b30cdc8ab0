/*
 * Hands one `Translations` object down the React tree. Consumers re-render when a scope receives a
 * different object; a load that only refills the class-wide table does not trigger them.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Translations } from './translations';

const TranslationsContext = createContext<Translations>(new Translations());

export function TranslationsScope(props: { translations: Translations; children: ReactNode }) {
  return (
    <TranslationsContext.Provider value={props.translations}>
      {props.children}
    </TranslationsContext.Provider>
  );
}

/** The translations of the nearest `TranslationsScope` (an empty table outside any). */
export function useTranslations(): Translations {
  return useContext(TranslationsContext);
}
