/**
 * What the app bundle takes for `htmlparser2` (see metro.config.js): only its tokeniser, which the
 * HTML bounding step uses. The package's main module also loads its DOM builder, DOM helpers and
 * serialiser (with a second copy of the character reference tables), none of which the app runs.
 * Tests and type checks read the package itself.
 */
import Tokenizer from '../node_modules/htmlparser2/dist/commonjs/Tokenizer.js';

export { Tokenizer };
