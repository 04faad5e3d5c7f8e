/** The charts' font: the platform's own on the phone. */
export const CHART_FONT: string | undefined = undefined;
