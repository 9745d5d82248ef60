import type { ImageSourcePropType } from 'react-native';

/** The app's pictures, by name; each bundled picture is required here once. */
export const images = {
  /** Header wave of ScreenFrame. */
  wave: picture(require('../src/Files/Images/Icon/wave.png')),
  /** Small logo in the frame's corner (70 x 50). */
  logo: picture(require('../src/Files/Images/Icon/logo2.png')),
  /** Large logo (600 x 480 source; the video page's corner, the sign-in picture). */
  logoLarge: picture(require('../src/Files/Images/Icon/logo.png')),
  /** Back arrow of the frame, tinted blue. */
  backArrow: picture(require('../src/Files/Images/Icon/arrows_left.png')),
  /** Small left arrow of "see all" links and question cards. */
  smallArrowLeft: picture(require('../src/Files/Images/Icon/arrow_small_left.png')),
  noWifi: picture(require('../src/Files/Images/Icon/nowifi.png')),
  /** The error page of an item the server does not have. */
  notFound: picture(require('../src/Files/Images/Icon/not-found.png')),
  close: picture(require('../src/Files/Images/Icon/close.png')),
  play: picture(require('../src/Files/Images/Icon/play.png')),
  pause: picture(require('../src/Files/Images/Icon/pause.png')),
  cart: picture(require('../src/Files/Images/Icon/cart.png')),
  clock: picture(require('../src/Files/Images/Icon/clock.png')),
  headset: picture(require('../src/Files/Images/Icon/headset.png')),
  question: picture(require('../src/Files/Images/Icon/question.png')),
  userEdit: picture(require('../src/Files/Images/Icon/user-edit.png')),
  email: picture(require('../src/Files/Images/Icon/email.png')),
  emailOpen: picture(require('../src/Files/Images/Icon/email-open.png')),
  exit: picture(require('../src/Files/Images/Icon/exit.png')),
  accountRemove: picture(require('../src/Files/Images/Icon/account-remove.png')),
  privacy: picture(require('../src/Files/Images/Icon/shield-account.png')),
  phone: picture(require('../src/Files/Images/Icon/phone.png')),
  /** Picture across the top of the sign-in screen. */
  signIn: picture(require('../src/Files/Images/signin.png')),
} as const;

/** Types what the bundler hands back for a picture. */
function picture(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
