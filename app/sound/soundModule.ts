/** The platform's sound module: on a phone it is in the bundle and ready at once. */
export { platformSound } from './platformSound';
