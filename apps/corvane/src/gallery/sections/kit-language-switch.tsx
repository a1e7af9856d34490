/*
 * Renders one button for each of two language codes and marks the one equal to language. It keeps
 * no state: a tap only reports its code through onChange, and the highlight moves once the parent
 * passes that code back.
 */
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { EdgeInsets } from '@corvane/uikit/layout';

/** Switches a section's kit language between English and German. */
export function KitLanguageSwitch({
  language,
  onChange,
  testId,
}: {
  /**
   * A value other than 'en' or 'de' leaves both buttons in the unselected colours.
   */
  language: string;
  onChange: (language: string) => void;
  testId: string;
}) {
  return (
    <div className="gallery-row">
      {['en', 'de'].map((code) => (
        <StyledTitleButton
          key={code}
          testId={`${testId}-${code}`}
          title={code === 'en' ? 'English' : 'Deutsch'}
          color={code === language ? 0xff1e84d7 : 0xffeaeaea}
          titleColor={code === language ? 0xffffffff : 0xff4a4a4a}
          borderRadius={6}
          padding={EdgeInsets.symmetric({ horizontal: 12 })}
          onTap={() => onChange(code)}
        />
      ))}
    </div>
  );
}
