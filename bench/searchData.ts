/**
 * The search workload shared by the browser run and the pure-function run: 10,000 items of the
 * three kinds, half of whose titles hold the searched word, and a keystroke plan that types the
 * word and takes it back again, so that the field holds 3 to 5 characters at 50 keystrokes.
 */

/** The word searched for; the other half of the titles never hold any 3 letters of it. */
export const SearchWord = 'تعمیر';
const OtherWord = 'نصب';

const kinds = ['service', 'blog', 'video'] as const;
const kindNames: Record<(typeof kinds)[number], string> = {
  service: 'خدمت',
  blog: 'مطلب',
  video: 'ویدیو',
};

export type BenchSearchItem = {
  id: number;
  title: string;
  type: (typeof kinds)[number];
  icon?: string;
};

/**
 * `count` search items, kinds in turn, every second one matching. Posts and videos carry no
 * picture: 10,000 items must fit the 1 MB body of the stand-in server's control API, and pictures
 * load after the render that the figure times anyway.
 */
export function searchItems(count: number): BenchSearchItem[] {
  const items: BenchSearchItem[] = [];
  for (let i = 0; i < count; i++) {
    const type = kinds[i % kinds.length];
    const word = i % 2 === 0 ? SearchWord : OtherWord;
    const item: BenchSearchItem = { id: i + 1, title: `${word} ${kindNames[type]} ${i + 1}`, type };
    if (type === 'service') item.icon = 'icon-faucet';
    items.push(item);
  }
  return items;
}

/** The prefix of every service title of the full-list figure. */
export const ServicePrefix = 'خدمت آزمون';

/** `count` services for the full list, every second one holding the searched word. */
export function serviceItems(count: number): { id: number; title: string; icon: string }[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `${ServicePrefix} ${i + 1} ${i % 2 === 0 ? SearchWord : OtherWord}`,
    icon: 'icon-faucet',
  }));
}

export type Keystroke = {
  /** A character to type, or null for Backspace. */
  char: string | null;
  /** The field's text after the keystroke. */
  text: string;
  /** Measured: the field holds 3 characters or more afterwards. */
  counted: boolean;
};

/**
 * Two letters first (not measured), then rounds of: the 3rd, 4th and 5th letter, and three
 * Backspaces back to 2 letters. Each round has 5 measured keystrokes: the first finds every match
 * anew (the lists were emptied at 2 letters), the others find only items already in the lists.
 */
export function keystrokePlan(measured: number): Keystroke[] {
  const plan: Keystroke[] = [];
  const type = (length: number, char: string | null) => {
    const text = SearchWord.slice(0, length);
    plan.push({ char, text, counted: text.length >= 3 });
  };
  type(1, SearchWord[0]);
  type(2, SearchWord[1]);
  // Lengths of the field after each keystroke of a round.
  const round = [3, 4, 5, 4, 3, 2];
  let counted = 0;
  for (let step = 0; counted < measured; step++) {
    const length = round[step % round.length];
    const previous = plan[plan.length - 1].text.length;
    type(length, length > previous ? SearchWord[length - 1] : null);
    if (length >= 3) counted++;
  }
  return plan;
}
