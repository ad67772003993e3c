// A back end's text as a row shows it. The explicit bidi controls (embeddings, overrides, isolates and
// their ends) are dropped: they are invisible, and all they can do is reorder what is shown, so an
// override would write a time backwards or carry over to what follows it. Right-to-left letters keep
// their own order, which the text's neighbours in a row cannot change: each text is a paragraph of its own.

const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** `text` without explicit bidi controls; an absent text is the empty one. */
export function shownText(text: string | undefined): string {
  return text?.replace(BIDI_CONTROLS, '') ?? '';
}
