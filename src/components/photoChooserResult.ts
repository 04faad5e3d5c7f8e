/** How the photo chooser ended. */
export type ChooserResult =
  { status: 'picked'; uri: string } | { status: 'cancelled' } | { status: 'error'; error: unknown };

export const cancelled: ChooserResult = { status: 'cancelled' };
