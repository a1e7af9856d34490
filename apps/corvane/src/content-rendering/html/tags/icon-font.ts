import {
  arrowBack,
  arrowForward,
  book,
  bookOutline,
  calendar,
  calendarOutline,
  call,
  camera,
  cart,
  checkmark,
  close,
  gift,
  globe,
  happy,
  happyOutline,
  heart,
  heartOutline,
  helpCircle,
  home,
  informationCircle,
  leaf,
  location,
  lockClosed,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoTwitter,
  logoYoutube,
  mail,
  mailOutline,
  musicalNotes,
  person,
  personOutline,
  play,
  star,
  starOutline,
  thumbsUp,
  thumbsUpOutline,
  time,
  timeOutline,
} from 'ionicons/icons';

export type IconStyle = 'solid' | 'regular' | 'light' | 'brands';

/** The icons of the font by style word and name; "light" draws as "regular". */
const icons: Readonly<Record<string, string>> = {
  'solid star': star,
  'regular star': starOutline,
  'solid heart': heart,
  'regular heart': heartOutline,
  'solid check': checkmark,
  'solid times': close,
  'solid envelope': mail,
  'regular envelope': mailOutline,
  'solid phone': call,
  'solid home': home,
  'solid user': person,
  'regular user': personOutline,
  'solid play': play,
  'solid info-circle': informationCircle,
  'solid question-circle': helpCircle,
  'solid arrow-right': arrowForward,
  'solid arrow-left': arrowBack,
  'solid thumbs-up': thumbsUp,
  'regular thumbs-up': thumbsUpOutline,
  'solid smile': happy,
  'regular smile': happyOutline,
  'solid calendar': calendar,
  'regular calendar': calendarOutline,
  'solid clock': time,
  'regular clock': timeOutline,
  'solid map-marker': location,
  'solid globe': globe,
  'solid lock': lockClosed,
  'solid gift': gift,
  'solid shopping-cart': cart,
  'solid book': book,
  'regular book': bookOutline,
  'solid music': musicalNotes,
  'solid camera': camera,
  'solid leaf': leaf,
  'brands youtube': logoYoutube,
  'brands facebook': logoFacebook,
  'brands instagram': logoInstagram,
  'brands twitter': logoTwitter,
  'brands linkedin': logoLinkedin,
};

/**
 * The icon of a CSS icon class list: the style is "regular" for a "-o" class, "light" for a
 * "-thin" one, else "solid"; the name is the first "fa-" class without its "fa-", "-o" and "-thin".
 */
export function iconOfClasses(classes: readonly string[]): string | undefined {
  const style: IconStyle = classes.some((name) => name.includes('-o'))
    ? 'regular'
    : classes.some((name) => name.includes('-thin'))
      ? 'light'
      : 'solid';
  const named = classes.find((name) => name.startsWith('fa-'));
  if (named === undefined) return undefined;
  const name = named.slice(3).replace('-o', '').replace('-thin', '');
  const drawnStyle = style === 'light' ? 'regular' : style;
  return icons[`${drawnStyle} ${name}`] ?? icons[`brands ${name}`];
}
