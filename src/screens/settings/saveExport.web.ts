import type { ExportFile } from '@/screens/settings/collectionExport';

// Long enough for the browser to have read the file before its address is let go.
const KEEP_ADDRESS_MS = 30_000;

/** Downloads the file through a link the page clicks. */
export async function saveExport(file: ExportFile, _title: string): Promise<void> {
  const blob = new Blob([file.text], { type: `${file.mimeType};charset=utf-8` });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), KEEP_ADDRESS_MS);
}
