// An SVG text without a family is drawn in the browser's default serif face.
export const CHART_FONT: string | undefined =
  'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
