import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';

import { FormScrollView } from '@/components/FormScrollView';
import { useBackTo } from '@/navigation/useBackTo';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { AccountHeader } from '@/screens/account/AccountHeader';

type Props = {
  /** the card's header line */
  title: string;
  /** the explanation under the header line */
  description: string;
  /** the primary button's label */
  action: string;
  /** called by the primary button */
  onAction: () => void;
  /** the form inside the card */
  children: ReactNode;
};

// With the keyboard up, what stays in sight under the focused field: the rest of the card and its button.
const ACTION_BELOW = 140;

/**
 * The sign-up and reset screens' page: a header whose back arrow leads to sign-in (as does the
 * Android back button), a card with a header line, an explanation and a form, and one button.
 */
export function AccountCardPage({ title, description, action, onAction, children }: Props) {
  const { colors } = useTheme();
  const navigateTo = useNavigateTo();
  useBackTo('SignIn');
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AccountHeader onBack={() => navigateTo('SignIn')} />
      <FormScrollView
        contentContainerStyle={styles.content}
        endSpace={48}
        revealBelow={ACTION_BELOW}
      >
        <Card mode="elevated" style={styles.card}>
          <Card.Title title={title} titleVariant="titleLarge" />
          <Card.Content>
            <Text variant="bodyMedium" style={styles.description}>
              {description}
            </Text>
            {children}
          </Card.Content>
        </Card>
        <Button mode="contained" onPress={onAction} style={styles.button} testID="account-action">
          {action}
        </Button>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  card: { margin: 16 },
  description: { marginBottom: 16, lineHeight: 20 },
  button: { marginHorizontal: 16, borderRadius: 8 },
});
