// How long a text is, counted the way each limit of the app counts it: user-perceived
// characters (grapheme clusters) as a person sees them, or UTF-16 code units as a server
// measures a string.

/** A limit in grapheme clusters, in UTF-16 code units, or both; a text fits when within each. */
export interface TextLimit {
  readonly graphemes?: number | undefined;
  readonly units?: number | undefined;
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text's grapheme clusters in order. */
export function graphemesOf(text: string): string[] {
  return Array.from(segmenter.segment(text), (cluster) => cluster.segment);
}

/** The number of user-perceived characters: a letter with its marks or an emoji counts once. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

export function fitsTextLimit(text: string, limit: TextLimit): boolean {
  // A text has at least as many units as clusters, so the unit test settles most texts cheaply.
  if (limit.units !== undefined && text.length > limit.units) return false;
  if (limit.graphemes === undefined || text.length <= limit.graphemes) return true;
  return graphemeCount(text) <= limit.graphemes;
}

/**
 * The most of `parts`, taken whole from the start, that fits between `before` and `after`
 * within the limit.
 */
function longestFittingRun(
  before: string,
  parts: readonly string[],
  after: string,
  limit: TextLimit,
): string {
  const withFirst = (count: number) => parts.slice(0, count).join('');
  let fits = 0;
  let fails = parts.length + 1;
  while (fails - fits > 1) {
    const middle = Math.floor((fits + fails) / 2);
    if (fitsTextLimit(before + withFirst(middle) + after, limit)) fits = middle;
    else fails = middle;
  }
  return withFirst(fits);
}

/** The longest start of the text, cut between grapheme clusters, that fits the limit. */
export function cutToTextLimit(text: string, limit: TextLimit): string {
  if (fitsTextLimit(text, limit)) return text;
  return longestFittingRun('', graphemesOf(text), '', limit);
}

/** Where an edit changed a text: the kept start, the text put in, and the kept end. */
interface TextEdit {
  readonly before: string;
  readonly inserted: string;
  readonly after: string;
}

/**
 * The edit that turned `oldText` into `newText`. The caret after the edit (where the inserted
 * text ends), when known, says where an insertion stands among repeated letters.
 */
function editBetween(oldText: string, newText: string, caret?: number): TextEdit {
  const end =
    caret !== undefined &&
    caret >= 0 &&
    caret <= newText.length &&
    oldText.endsWith(newText.slice(caret))
      ? caret
      : undefined;
  const afterLength = end === undefined ? commonEndLength(oldText, newText) : newText.length - end;
  const bound = Math.min(oldText.length - afterLength, newText.length - afterLength);
  let start = 0;
  while (start < bound && oldText[start] === newText[start]) start += 1;
  return {
    before: newText.slice(0, start),
    inserted: newText.slice(start, newText.length - afterLength),
    after: newText.slice(newText.length - afterLength),
  };
}

function commonEndLength(a: string, b: string): number {
  let length = 0;
  const bound = Math.min(a.length, b.length);
  while (length < bound && a[a.length - 1 - length] === b[b.length - 1 - length]) length += 1;
  return length;
}

/**
 * An edit kept within the limit: text put in (typed or pasted) is cut between grapheme
 * clusters where the limit is reached, and the text that was there stays whole. Only a text
 * that was already beyond the limit (set from elsewhere) is cut as a whole.
 */
export function limitEdit(
  oldText: string,
  newText: string,
  limit: TextLimit,
  caret?: number,
): string {
  if (fitsTextLimit(newText, limit)) return newText;
  const { before, inserted, after } = editBetween(oldText, newText, caret);
  if (!fitsTextLimit(before + after, limit)) return cutToTextLimit(newText, limit);
  return before + longestFittingRun(before, graphemesOf(inserted), after, limit) + after;
}
