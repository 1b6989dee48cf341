/**
 * The text of a title, tile or button, each word in a box of its own (`.kiv-word`): a word that
 * fits on a line moves to the next line whole, and only one wider than the line breaks, at its
 * syllables in the document's language. `hyphens: auto` on the text itself would also break a
 * word at the end of a line where it fits on the next, as engines with a Portuguese dictionary do.
 */
export function WholeWords({ text }: { text: string }) {
  return text.split(/(\s+)/).map((part, index) =>
    index % 2 === 1 || part === '' ? (
      part
    ) : (
      <span key={index} className="kiv-word">
        {part}
      </span>
    ),
  );
}
