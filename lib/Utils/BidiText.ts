const LRM = '\u200E';

/**
 * Keeps a date or code in its own left-to-right order inside Arabic text: after Arabic
 * letters, digits joined by hyphens would otherwise be laid out from the right
 * ("2026-12-21" reading as "21-12-2026").
 */
export function keepLtr(text: string): string {
  return text === '' ? text : `${LRM}${text}${LRM}`;
}
