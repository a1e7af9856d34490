import type { Color } from '@corvane/uikit/styles';
import { EditButton } from '../../components/edit-button';
import { MemberAvatar } from '../components/member-avatar';

/** The member's avatar with an edit button at its top right; only the button reacts to taps. */
export function MemberAvatarSelector({
  color,
  avatarUrl,
  size,
  onEdit,
}: {
  color: Color;
  avatarUrl: string | undefined;
  size: number;
  onEdit: () => void;
}) {
  return (
    <div
      className="community-avatar-selector"
      data-testid="member-avatar-selector"
      style={{ width: size, height: size }}
    >
      <MemberAvatar address={avatarUrl} size={size} placeholderColor={color} />
      <span className="community-avatar-selector__edit">
        <EditButton iconColor={0xff4a4a4a} size={size * 0.25} onTap={onEdit} />
      </span>
    </div>
  );
}
