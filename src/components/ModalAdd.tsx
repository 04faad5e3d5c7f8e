import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { CardSection } from '@/components/CardSection';
import { DialogButtons } from '@/components/DialogButtons';
import { DialogFrame } from '@/components/DialogFrame';
import { limitName } from '@/components/nameLimit';
import { t } from '@/i18n';

type Props = {
  /** the line at the top of the dialog */
  message: string;
  /** the label above the field */
  inputLabel: string;
  /** the hint shown while the field is empty */
  inputPlacehoder: string;
  /** the value the field is set to at every redraw of the owner */
  inputContents?: string | null;
  /** handed back unchanged by Save */
  inputUID?: string;
  /** handed back unchanged by Save */
  inputCreatedAt?: number | null;
  /** shown while true; the owner hides it */
  visible: boolean;
  /** called by Save with the text exactly as typed */
  onAccept: (value: string, uid: string, createdAt: number | null) => void;
  /** called by Cancel */
  onDecline: () => void;
};

/** The longest category name the database accepts. */
export const NAME_MAX_LENGTH = 100;

// From this length on the field counts the characters, before the limit stops the typing.
const COUNT_FROM = NAME_MAX_LENGTH - 20;

export function ModalAdd(props: Props) {
  const { inputContents = '', inputUID = '', inputCreatedAt = null } = props;
  const [inputValue, setInputValue] = useState<string | null>(inputContents);
  // Whether the last edit went past the limit (a paste, most often) and lost its end.
  const [cut, setCut] = useState(false);
  // A redraw of the owner hands over a new props object; our own typing keeps the same one.
  // Each owner redraw therefore resets the field to `inputContents`, even when it is unchanged.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    setInputValue(inputContents);
    setCut(false);
  }
  const onChange = (typed: string) => {
    const limited = limitName(typed, NAME_MAX_LENGTH);
    setInputValue(limited.text);
    setCut(limited.cut);
  };
  const length = inputValue?.length ?? 0;

  const empty = inputValue === null || inputValue === '';
  return (
    <DialogFrame message={props.message} visible={props.visible}>
      <CardSection>
        <View style={styles.field}>
          <Text style={styles.label}>{props.inputLabel}</Text>
          <TextInput
            mode="flat"
            value={inputValue ?? ''}
            placeholder={props.inputPlacehoder}
            accessibilityLabel={props.inputLabel}
            onChangeText={onChange}
            style={styles.input}
            autoFocus={false}
          />
          {(cut || length >= COUNT_FROM) && (
            <HelperText
              type={cut ? 'error' : 'info'}
              testID="name-limit"
              accessibilityLiveRegion="polite"
              style={cut ? styles.cut : styles.count}
            >
              {cut
                ? t('inputs.NameCut', { max: NAME_MAX_LENGTH })
                : t('inputs.NameCount', { count: length, max: NAME_MAX_LENGTH })}
            </HelperText>
          )}
        </View>
      </CardSection>
      <DialogButtons
        acceptLabel={t('Components.Modal.Save')}
        declineLabel={t('Components.Modal.Cancel')}
        acceptDisabled={empty}
        onAccept={() => {
          if (!empty) props.onAccept(inputValue as string, inputUID, inputCreatedAt);
        }}
        onDecline={props.onDecline}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  label: { fontSize: 15, color: '#333', paddingHorizontal: 5, paddingTop: 5 },
  input: { backgroundColor: '#fff' },
  // the dialog is white in both themes: colours that read on white
  count: { color: '#5c5c5c' },
  cut: { color: '#b3261e' },
});
