import type { TextEditingController } from '@corvane/uikit/fields';
import { CoreTextStyles, KitText } from '@corvane/uikit/styles';
import { useSyncExternalStore } from 'react';

const overColor = 0xffff4747;
const countColor = 0xff9a9c9d;

/** How many characters of `maxLength` are left, the blanks around the text not counted. */
export function charactersLeft(maxLength: number, text: string): number {
  return maxLength - text.trim().length;
}

/** The characters left of a long text, red once it is too long; the owner decides what that blocks. */
export function CharactersCounter({
  maxLength,
  controller,
}: {
  maxLength: number;
  controller: TextEditingController;
}) {
  const text = useSyncExternalStore(
    (notify) => controller.listen(notify),
    () => controller.text,
  );
  const count = charactersLeft(maxLength, text);
  return (
    <span data-testid="characters-counter" data-count={count}>
      <KitText
        text={String(count)}
        style={CoreTextStyles.inter({ fontSize: 13, color: count < 0 ? overColor : countColor })}
      />
    </span>
  );
}
