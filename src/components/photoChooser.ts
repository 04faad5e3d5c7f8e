// The shape of the photo chooser; the bundler takes photoChooser.native.ts or photoChooser.web.ts.
import type { ChooserResult } from '@/components/photoChooserResult';

/**
 * Opens the system photo chooser titled `title`; the photo fits within 800 x 600, as JPEG.
 * `onPreparing` is called once a file is picked, while it is being scaled and encoded.
 */
export declare function choosePhoto(
  title: string,
  onPreparing?: () => void,
): Promise<ChooserResult>;
