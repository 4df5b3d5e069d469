/** Each option's right place, 1-based, as text; an id listed twice keeps its last place. */
export function correctPositions(correctAnswers: unknown): Record<number, string> {
  const positions: Record<number, string> = {};
  if (!Array.isArray(correctAnswers)) return positions;
  correctAnswers.forEach((id, index) => (positions[id as number] = String(index + 1)));
  return positions;
}

/** A row is correct when the right answer has its option at the row's place. */
export function sortMark(correctAnswers: unknown, index: number, optionId: number): 'correct' | 'incorrect' {
  return Array.isArray(correctAnswers) && correctAnswers[index] === optionId ? 'correct' : 'incorrect';
}
