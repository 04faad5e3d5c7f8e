import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, List, RadioButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logout, updateImagesPerRow, updateTheme } from '@/actions';
import { column } from '@/components/measures';
import { useStyleValues } from '@/app/theme/useStyleValues';
import { ScreenHeader } from '@/components/ScreenHeader';
import { t } from '@/i18n';
import { useBackTo } from '@/navigation/useBackTo';
import { useDrawerMenu } from '@/navigation/useDrawerMenu';
import { ExportSection } from '@/screens/settings/ExportSection';
import { PhotosPerRowPicker } from '@/screens/settings/PhotosPerRowPicker';
import { Swatch } from '@/screens/settings/Swatch';
import {
  DEFAULT_PHOTOS_PER_ROW,
  imagesPerRowAbsent,
  isDark,
  shownPhotosPerRow,
} from '@/screens/settings/settingsRules';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** Theme, photos per row, the collection's export and logout. */
export function SettingScreen() {
  const styleValues = useStyleValues();
  useBackTo('HomeScreen');
  const menu = useDrawerMenu();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.settings);
  const dark = isDark(settings);
  const shown = shownPhotosPerRow(settings);

  useEffect(() => {
    // Only at creation: a later change of the slice is not a first showing.
    if (imagesPerRowAbsent(settings)) void dispatch(updateImagesPerRow(DEFAULT_PHOTOS_PER_ROW));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const themeRow = (value: boolean) => (
    <List.Item
      key={String(value)}
      testID={value ? 'settings-dark' : 'settings-light'}
      title={t(value ? 'Screens.Settings.Dark' : 'Screens.Settings.Light')}
      onPress={() => void dispatch(updateTheme(value))}
      left={() => <Swatch inverted={value} />}
      right={() => (
        <RadioButton.Android
          value={String(value)}
          status={dark === value ? 'checked' : 'unchecked'}
          accessibilityLabel={t(value ? 'Screens.Settings.Dark' : 'Screens.Settings.Light')}
          // The web reads the mark from aria-checked; the kit sets only the native state.
          aria-checked={dark === value}
          onPress={() => void dispatch(updateTheme(value))}
          testID={value ? 'settings-dark-mark' : 'settings-light-mark'}
        />
      )}
    />
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('Screens.Settings.Title')} left={menu} />
      <ScrollView contentContainerStyle={[column, { paddingBottom: insets.bottom }]}>
        <List.Section>
          <List.Subheader style={styles.subheader} role="heading" aria-level={2}>
            {t('Screens.Settings.Theme')}
          </List.Subheader>
          {themeRow(false)}
          {themeRow(true)}
        </List.Section>
        <List.Section>
          <List.Subheader style={styles.subheader} role="heading" aria-level={2}>
            {t('Screens.Settings.CollectionOptions')}
          </List.Subheader>
          <View style={[styles.pickerRow, styleValues.picker]}>
            <Text style={[styles.pickerLabel, styleValues.pickerText]}>
              {t('Screens.Settings.PhotosPerRow')}
            </Text>
            <PhotosPerRowPicker
              shown={shown}
              onPick={(count) => void dispatch(updateImagesPerRow(count))}
            />
          </View>
        </List.Section>
        <ExportSection />
        <Button
          mode="contained"
          style={styles.logout}
          contentStyle={styles.logoutContent}
          testID="settings-logout"
          onPress={() => void dispatch(logout())}
        >
          {t('Screens.Settings.Logout')}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  subheader: { fontWeight: 'bold', letterSpacing: 1 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  pickerLabel: { flex: 1, fontSize: 16, paddingLeft: 6 },
  logout: { marginHorizontal: 16, marginTop: 24, borderRadius: 6 },
  logoutContent: { height: 48 },
});
