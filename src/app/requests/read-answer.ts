/**
 * A list as the back office answered it, reduced to what a screen can show:
 * anything that is not a list (`{}` for null, an object, a number) is the
 * empty list, and elements that are no record (null, numbers, texts) are left out.
 */
export function listOf<T extends object>(answer: unknown): T[] {
  return Array.isArray(answer) ? answer.filter((e): e is T => typeof e === 'object' && e !== null && !Array.isArray(e)) : [];
}

/** A text to show for a member that should hold one: numbers by their digits, anything else as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
