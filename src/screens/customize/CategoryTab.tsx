import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CategoryItem } from '@/actions/records';
import { Icon } from '@/components/Icon';
import { ModalAdd } from '@/components/ModalAdd';
import { ModalConfirm } from '@/components/ModalConfirm';
import { column } from '@/components/measures';
import { listEndSpace } from '@/components/safeSpace';
import { t } from '@/i18n';
import { sameRows, toRows } from '@/screens/customize/categoryRows';
import { CATEGORY_TABS, type CategoryTabKind } from '@/screens/customize/categoryTabs';
import { tellIfRefused } from '@/screens/customize/tellIfRefused';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

type Props = {
  /** which list the page shows and edits */
  kind: CategoryTabKind;
};

/** One category list: a row per entry with, online only, a pencil and a trash can. */
export function CategoryTab({ kind }: Props) {
  const tab = CATEGORY_TABS[kind];
  const dispatch = useAppDispatch();
  const list = useAppSelector(tab.selectList);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const insets = useSafeAreaInsets();

  const [data, setData] = useState<CategoryItem[]>(() => toRows(list));
  const [showModalEdit, setShowModalEdit] = useState(false);
  const [showModalConfirm, setShowModalConfirm] = useState(false);
  const [selectedRowUID, setSelectedRowUID] = useState('');
  const [selectedItemName, setSelectedItemName] = useState<string | null>(null);
  const [selectedCreatedAt, setSelectedCreatedAt] = useState<number | null>(null);

  useEffect(() => {
    void dispatch(tab.fetch());
  }, [dispatch, tab]);

  // The rows are rebuilt only when the list's content changed, not at every redraw.
  const rows = useMemo(() => toRows(list), [list]);
  if (!sameRows(rows, data)) setData(rows);

  const onEdit = (row: CategoryItem) => {
    setSelectedItemName(row.name);
    setSelectedRowUID(row.uid);
    setSelectedCreatedAt(row.createdAt ?? null);
    setShowModalEdit(true);
  };
  const onDelete = (row: CategoryItem) => {
    setSelectedRowUID(row.uid);
    setShowModalConfirm(true);
  };

  return (
    <View style={styles.page}>
      <FlatList
        data={data}
        keyExtractor={(row) => row.uid}
        showsVerticalScrollIndicator={false}
        // the last row stays clear of the add button (shown while online) and the system bar
        contentContainerStyle={[
          column,
          { paddingBottom: listEndSpace(insets.bottom, isConnected) },
        ]}
        extraData={isConnected}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`${kind}-row-${item.uid}`}>
            <Text
              style={[styles.name, !isConnected && styles.nameAlone]}
              numberOfLines={1}
              testID={`${kind}-name-${item.uid}`}
            >
              {item.name}
            </Text>
            {isConnected && (
              <>
                <RowIcon
                  icon="pencil"
                  color="green"
                  label={t('a11y.Edit', { name: item.name })}
                  testID={`${kind}-edit-${item.uid}`}
                  onPress={() => onEdit(item)}
                />
                <RowIcon
                  icon="trash"
                  color="#cc0000"
                  label={t('a11y.Delete', { name: item.name })}
                  testID={`${kind}-delete-${item.uid}`}
                  onPress={() => onDelete(item)}
                />
              </>
            )}
          </View>
        )}
      />
      <ModalAdd
        message={t(`Tabs.${tab.section}.ModalAddLabel`)}
        inputLabel={t(`Tabs.${tab.section}.ModalAddMsg`)}
        inputPlacehoder={t(`Tabs.${tab.section}.ModalAddPlaceholder`)}
        inputContents={selectedItemName}
        inputUID={selectedRowUID}
        inputCreatedAt={selectedCreatedAt}
        visible={showModalEdit}
        onAccept={(name, uid, createdAt) => {
          void tellIfRefused(dispatch(tab.save({ name, uid, createdAt })));
          setShowModalEdit(false);
        }}
        onDecline={() => setShowModalEdit(false)}
      />
      <ModalConfirm
        message={t(`Tabs.${tab.section}.ModalConfirmMsg`)}
        visible={showModalConfirm}
        onAccept={() => {
          void tellIfRefused(dispatch(tab.remove({ uid: selectedRowUID })));
          setShowModalConfirm(false);
        }}
        onDecline={() => setShowModalConfirm(false)}
      />
    </View>
  );
}

type RowIconProps = {
  icon: 'pencil' | 'trash';
  color: string;
  label: string;
  testID: string;
  onPress: () => void;
};

function RowIcon({ icon, color, label, testID, onPress }: RowIconProps) {
  return (
    <Pressable
      style={styles.icon}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={icon} size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(127, 127, 127, 0.3)',
  },
  name: { flex: 80, paddingLeft: 10, lineHeight: 50, fontSize: 16 },
  nameAlone: { flex: 100 },
  icon: { flex: 10, height: 50, alignItems: 'center', justifyContent: 'center' },
});
