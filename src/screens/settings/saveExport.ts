// The shape of the export's last step; the bundler takes saveExport.native.ts or saveExport.web.ts.
import type { ExportFile } from '@/screens/settings/collectionExport';

/** Hands the file to the user: the share sheet on the phones (titled `title`), a download on the web. */
export declare function saveExport(file: ExportFile, title: string): Promise<void>;
