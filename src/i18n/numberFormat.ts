/**
 * A number format for the language tag `locale`; a tag the platform cannot read gives the
 * English format rather than an error on the screen.
 */
export function numberFormat(
  locale: string,
  options?: Intl.NumberFormatOptions,
): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale, options);
  } catch {
    return new Intl.NumberFormat('en', options);
  }
}
