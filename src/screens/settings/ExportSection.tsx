import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { appName } from '@/app/appName';
import { Icon } from '@/components/Icon';
import { showToast } from '@/components/toastQueue';
import { exportFile, type ExportFormat } from '@/screens/settings/collectionExport';
import { saveExport } from '@/screens/settings/saveExport';
import { onlyFirstShoes, restOfCollection } from '@/store/collectionRest';
import { useAppStore } from '@/store/hooks';
import { t } from '@/i18n';

const FORMATS = [
  { format: 'csv', label: 'export.Csv' },
  { format: 'json', label: 'export.Json' },
] as const;

/** "Export collection": the shoes as a CSV or a JSON file, shared or downloaded. */
export function ExportSection() {
  const store = useAppStore();
  const [busy, setBusy] = useState(false);

  async function run(format: ExportFormat) {
    setBusy(true);
    try {
      // Read at the press: the section does not draw again with every delivery. A start may
      // still be reading the stored collection's rest: the file holds every shoe.
      await restOfCollection(store);
      if (onlyFirstShoes(store)) {
        showToast(t('export.Incomplete'), 'danger');
        return;
      }
      const file = exportFile(store.getState().shoes, format, appName, new Date());
      await saveExport(file, t('export.ShareTitle'));
    } catch (error) {
      console.log('Export failed', error);
      showToast(t('export.Failed'), 'danger');
    } finally {
      setBusy(false);
    }
  }

  return (
    <List.Section>
      <List.Subheader style={styles.subheader} role="heading" aria-level={2}>
        {t('export.Heading')}
      </List.Subheader>
      {FORMATS.map(({ format, label }) => (
        <List.Item
          key={format}
          testID={`settings-export-${format}`}
          title={t(label)}
          disabled={busy}
          accessibilityRole="button"
          onPress={() => void run(format)}
          right={(props) => <Icon name="share" color={props.color} style={styles.icon} />}
        />
      ))}
    </List.Section>
  );
}

const styles = StyleSheet.create({
  subheader: { fontWeight: 'bold', letterSpacing: 1 },
  icon: { alignSelf: 'center' },
});
