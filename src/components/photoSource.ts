/** How the form's preview draws a photo path. */
export type PreviewKind = 'placeholder' | 'local' | 'stored';

/**
 * No path: the placeholder. A path whose text before its first "/" is exactly "file:"
 * (a photo just taken or picked on the device): the ordinary image view. Anything else
 * (the stored photo's download URL, or a picked photo on the web): the caching view.
 */
export function previewKind(path: string | null | undefined): PreviewKind {
  if (!path) return 'placeholder';
  return path.split('/')[0] === 'file:' ? 'local' : 'stored';
}
