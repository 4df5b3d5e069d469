/** Whether the learner asked the system for less motion: scrolls then jump, nothing animates. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
