/** True for the boolean true and the text "true" (flags that may arrive as text). */
export function checkTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A text that converts wholly to a number and starts with a decimal number. */
export function isNumeric(value: unknown): boolean {
  return (
    typeof value === 'string' && !Number.isNaN(Number(value)) && !Number.isNaN(parseFloat(value))
  );
}

/** A whole number, or a numeric text of one ("3"). */
export function isInt(value: unknown): boolean {
  if (typeof value === 'number') return value % 1 === 0;
  return isNumeric(value) && Number(value) % 1 === 0;
}

/** A number with a fractional part; texts never count. */
export function isFloat(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value % 1 !== 0;
}

/** The parsed JSON value; an empty record for empty or unreadable text. */
export function getJSON(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text.trim().length === 0) return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}
