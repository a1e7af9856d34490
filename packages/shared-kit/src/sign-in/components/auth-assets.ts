import { maskableGlyph } from '@corvane/uikit/components';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';

/** The icons of the auth fields, drawn as masks in the fields' tint. */
export const AuthAssets = Object.freeze({
  email: maskableGlyph(mailOutline),
  lock: maskableGlyph(lockClosedOutline),
  user: maskableGlyph(personOutline),
  eyeHide: maskableGlyph(eyeOffOutline),
  eyeShow: maskableGlyph(eyeOutline),
});
