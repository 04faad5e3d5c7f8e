// The shape of the photo chooser; the bundler takes photoChooser.native.ts or photoChooser.web.ts.
import type { ChooserResult } from '@/components/photoChooserResult';

/** Opens the system photo chooser titled `title`; the photo fits within 800 x 600, as JPEG. */
export declare function choosePhoto(title: string): Promise<ChooserResult>;
