import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CardSection } from '@/components/CardSection';

type Props = {
  /** label of the filled button on the left */
  acceptLabel: string;
  /** label of the outlined button on the right */
  declineLabel: string;
  onAccept: () => void;
  onDecline: () => void;
  /** the accept button is shown disabled and does not respond */
  acceptDisabled?: boolean;
};

/** Two buttons of equal width: accept (filled) and decline (outlined). */
export function DialogButtons(props: Props) {
  return (
    <CardSection>
      <View style={styles.cell}>
        <Button
          mode="contained"
          textColor="#fff"
          disabled={props.acceptDisabled}
          onPress={props.onAccept}
        >
          {props.acceptLabel}
        </Button>
      </View>
      <View style={styles.cell}>
        <Button mode="outlined" textColor="#000" onPress={props.onDecline}>
          {props.declineLabel}
        </Button>
      </View>
    </CardSection>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, marginHorizontal: 5 },
});
