/** "<br>" in front of every line break (CR LF, LF CR, lone CR, lone LF); the break stays. */
export function insertLineBreakTags(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/(\r\n|\n\r|\r|\n)/g, '<br>$1');
}
