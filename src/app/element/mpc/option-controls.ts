import type { GivenAnswer } from '../../resources/records';

/** Id (and, for multiple choice, name) of an option's control: "option" + element id + 1-based position. */
export function optionControlId(elementId: number, position: number): string {
  return `option${elementId}${position}`;
}

/** The one group name the two radios of a two-option choice share. */
export function optionGroupName(elementId: number): string {
  return `option${elementId}[]`;
}

export type OptionMark = 'right' | 'incorrect' | null;

/**
 * How an option row is marked once the server's answer is held: right options whether chosen
 * or not, and chosen options that are not right.
 */
export function optionMark(
  optionId: number,
  givenAnswer: GivenAnswer | null | undefined,
  chosen: unknown,
): OptionMark {
  const correct = givenAnswer?.correct_answers;
  if (!Array.isArray(correct)) return null;
  if (correct.includes(optionId)) return 'right';
  return Array.isArray(chosen) && chosen.includes(optionId) ? 'incorrect' : null;
}
