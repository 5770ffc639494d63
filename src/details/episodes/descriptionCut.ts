/** The collapsed text of an expandable description, and whether it needs its toggle at all. */
export function descriptionCut(text: string | undefined | null, threshold: number): { cut: string; expandable: boolean } {
  const whole = typeof text === 'string' ? text : '';
  const cut = whole.slice(0, Math.max(threshold, 0));
  return { cut, expandable: cut !== '' && whole.length > threshold };
}
