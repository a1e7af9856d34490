import { StyledTitleButton } from '@corvane/uikit/buttons';
import { EdgeInsets } from '@corvane/uikit/layout';

/** A button of the edit forms; a disabled one takes no tap. */
export function FormButton({
  testId,
  title,
  enabled = true,
  onTap,
}: {
  testId: string;
  title: string;
  enabled?: boolean;
  onTap: () => void;
}) {
  return (
    <StyledTitleButton
      testId={testId}
      title={title}
      color={0xff1e84d7}
      borderRadius={6}
      padding={EdgeInsets.symmetric({ horizontal: 14 })}
      onTap={enabled ? onTap : undefined}
    />
  );
}
