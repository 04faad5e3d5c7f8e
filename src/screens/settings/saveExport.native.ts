import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ExportFile } from '@/screens/settings/collectionExport';

/**
 * Writes the file to the app's cache (the system may clear it later; the user keeps what the
 * share sheet sent on) and opens the system share sheet on it.
 */
export async function saveExport(file: ExportFile, title: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available here.');
  const target = new File(Paths.cache, file.name);
  target.create({ overwrite: true });
  target.write(file.text);
  await Sharing.shareAsync(target.uri, {
    mimeType: file.mimeType,
    UTI: file.uti,
    dialogTitle: title,
  });
}
