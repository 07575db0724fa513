/** The digits of a pasted or autofilled text, or null when it is a single character. */
export function codeOf(text: string | null | undefined) {
  const digits = (text ?? '').replace(/\D/g, '');
  return (text ?? '').length > 1 && digits ? digits : null;
}
