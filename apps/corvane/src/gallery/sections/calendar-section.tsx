/*
 * Shows the date picker field in two states, one filled and valid, one empty and marked invalid,
 * followed by a line of formatted dates. The chosen language feeds the locale context, the button
 * and hint texts and two of the three formatting calls, so one switch changes them together.
 */
import { DateFormatMixin, DateFormats, DatePickerField, KitLocaleContext } from '@corvane/uikit/calendar';
import { useState } from 'react';
import { KitLanguageSwitch } from './kit-language-switch';

/**
 * Both languages need the same keys, because the section reads them through whichever entry is
 * selected.
 */
const texts = {
  en: { confirm: 'Apply', cancel: 'Cancel', hint: 'Birthday' },
  de: { confirm: 'Anwenden', cancel: 'Abbrechen', hint: 'Geburtstag' },
} as const;

/**
 * Months count from zero in this constructor, so 4 is May: the value is 10 May 2024, 09:07 local
 * time. The single-digit hour and minute make any zero padding visible.
 */
const sample = new Date(2024, 4, 10, 9, 7);

export function CalendarSection() {
  // The switch's callback turns every code other than 'de' into 'en', so the lookup in texts
  // always finds an entry.
  const [language, setLanguage] = useState<'en' | 'de'>('en');
  // Written only by the first field; the second one has no onChanged.
  const [reported, setReported] = useState('nothing');
  const text = texts[language];
  return (
    <KitLocaleContext.Provider value={language}>
      <KitLanguageSwitch
        testId="calendar-language"
        language={language}
        onChange={(code) => setLanguage(code === 'de' ? 'de' : 'en')}
      />
      <DatePickerField
        testId="date-field"
        value="2000-05-10"
        accentColor={0xff1e84d7}
        confirmTitle={text.confirm}
        cancelTitle={text.cancel}
        hintText={text.hint}
        onChanged={setReported}
      />
      <p className="gallery-output" data-testid="date-field-reported">
        reported: {reported}
      </p>
      <DatePickerField
        testId="date-field-empty"
        accentColor={0xff39aa75}
        confirmTitle={text.confirm}
        cancelTitle={text.cancel}
        hintText={text.hint}
        isValid={false}
        counterText="Please choose a date"
      />
      <p className="gallery-output" data-testid="date-formats">
        {DateFormatMixin.formattedDateTime(sample, DateFormats.longMonthDateTime, language)} ·{' '}
        {DateFormatMixin.formattedDateTime(sample, DateFormats.hoursMinutes, language)} ·{' '}
        {DateFormatMixin.formattedOptionalDateTime(sample)}
      </p>
    </KitLocaleContext.Provider>
  );
}
