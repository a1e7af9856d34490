/*
 * Shows two country fields, one with a known code and one with an invalid one, that share a single
 * function for opening the picker page. A tap on a field leads through the navigator to a dialog
 * holding the picker, whose promise goes back to the field; the field then reports through
 * onChanged to the output line.
 */
import { KitLocaleContext } from '@corvane/uikit/calendar';
import {
  CountryPickerArgs,
  CountryPickerField,
  CountryPickerPage,
  type Country,
} from '@corvane/uikit/country-picker';
import { usePageNavigator } from '@corvane/uikit/navigation';
import { useState } from 'react';
import { KitLanguageSwitch } from './kit-language-switch';

/**
 * The nothing entries are functions because the text includes the search query, and the picker
 * receives them uncalled as noResultsText.
 */
const texts = {
  en: {
    title: 'Country',
    placeholder: 'Choose a country',
    nothing: (query: string) => `Nothing found for "${query}" request.`,
  },
  de: {
    title: 'Land',
    placeholder: 'Land wählen',
    nothing: (query: string) => `Für die Anfrage "${query}" wurde nichts gefunden.`,
  },
} as const;

export function CountryPickerSection() {
  // The navigator is used inside openPicker, so the picker opens in the navigator that surrounds
  // this section.
  const navigator = usePageNavigator();
  const [language, setLanguage] = useState<'en' | 'de'>('en');
  // Both fields write here, so the line shows the latest report from either. It lives outside the
  // keyed fields and therefore survives a language switch.
  const [reported, setReported] = useState('nothing');
  const text = texts[language];
  // The gallery's page provider draws only demo pages, so the picker page is laid over it here.
  const openPicker = (current: Country | undefined) =>
    navigator.showStyledDialog<Country>(
      <CountryPickerPage
        args={
          new CountryPickerArgs({
            title: text.title,
            accentColor: 0xff1e84d7,
            initialValue: current,
            noResultsText: text.nothing,
            languageCode: language,
          })
        }
      />,
    );
  // The language is part of each field's key, so switching it from en to de makes React discard
  // both fields and mount new ones, which start again from "DE" and "XX". The "-unknown" suffix
  // keeps the two sibling keys distinct.
  return (
    <KitLocaleContext.Provider value={language}>
      <KitLanguageSwitch
        testId="country-language"
        language={language}
        onChange={(code) => setLanguage(code === 'de' ? 'de' : 'en')}
      />
      <CountryPickerField
        key={language}
        testId="country-field"
        placeholder={text.placeholder}
        value="DE"
        openPicker={openPicker}
        onChanged={setReported}
      />
      <p className="gallery-output" data-testid="country-reported">
        reported: {reported}
      </p>
      <CountryPickerField
        key={`${language}-unknown`}
        testId="country-field-unknown"
        placeholder={text.placeholder}
        value="XX"
        isValid={false}
        counterText="No such country"
        openPicker={openPicker}
        onChanged={setReported}
      />
    </KitLocaleContext.Provider>
  );
}
