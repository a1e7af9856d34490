/*
 * Opens a limited-access pop-up on top of a freshly pushed stack of named pages, so that its
 * button has something to close. The language switch sets the locale, a tap on a demo button
 * pushes the pages in order and then shows the dialog, and the dialog's button hands the same page
 * manager to popToMembershipOrRoot.
 */
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope } from '@corvane/localization/messages';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { EdgeInsets } from '@corvane/uikit/layout';
import { usePageManager } from '@corvane/uikit/navigation';
import { useState } from 'react';
import {
  LimitedAccessPopUpType,
  LimitedAccessState,
  popToMembershipOrRoot,
} from '../../merchandise/limited-access';
import { limitedAccessPopUp } from '../../merchandise/limited-access/limited-access-pop-ups';
import { KitLanguageSwitch } from './kit-language-switch';

/**
 * The keys must cover the codes KitLanguageSwitch reports, since its plain string is cast to this
 * union without a check.
 */
const locales = { en: new Locale('en', 'GB'), de: new Locale('de', 'DE') } as const;

/**
 * The two limited-access pop-ups over a course opened from a membership page or from the root
 * list; their button closes down to the membership page, or to the gallery as the root.
 */
export function LimitedAccessPopUpsDemo() {
  const pageManager = usePageManager();
  const [language, setLanguage] = useState<'en' | 'de'>('en');
  // The locale is read at the tap, so a later language change applies to the next dialog and not
  // to one already open.
  const open = (type: LimitedAccessPopUpType, stack: readonly string[]) => {
    // The pushes are started in array order and not awaited, and the dialog call must come after
    // them to land on top: membership, course, lesson, then the pop-up.
    for (const name of stack) void pageManager.push(name, undefined, { isUnique: false });
    void pageManager.showStyledDialog(
      // A dialog is drawn on the stack, outside this section's texts.
      <LocalizationScope locale={locales[language]}>
        {limitedAccessPopUp(type, { onButtonTap: () => popToMembershipOrRoot(pageManager) })}
      </LocalizationScope>,
      { id: type, state: LimitedAccessState.notAccessible },
    );
  };
  // A plain function that returns an element, not a component, so it must not call hooks.
  const button = (testId: string, title: string, type: LimitedAccessPopUpType, stack: readonly string[]) => (
    <StyledTitleButton
      testId={testId}
      title={title}
      color={0xff2e7d5b}
      borderRadius={6}
      padding={EdgeInsets.symmetric({ horizontal: 12 })}
      onTap={() => open(type, stack)}
    />
  );
  return (
    <>
      <KitLanguageSwitch
        testId="limited-access-language"
        language={language}
        onChange={(code) => setLanguage(code as 'en' | 'de')}
      />
      <div className="gallery-row">
        {button(
          'open-retry-pop-up',
          'Retry pop-up over membership, course',
          LimitedAccessPopUpType.limitedFiveMin,
          ['membership', 'course', 'lesson'],
        )}
        {button(
          'open-someone-else-pop-up',
          'Someone-else pop-up over course',
          LimitedAccessPopUpType.otherUserAccess,
          ['course', 'lesson'],
        )}
      </div>
    </>
  );
}
