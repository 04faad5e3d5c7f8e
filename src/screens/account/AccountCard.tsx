import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

type Props = {
  /** the card's header line */
  title: string;
  /** the explanation under the header line */
  description: string;
  /** the form */
  children: ReactNode;
};

/** The sign-up and reset screens' card: a header line, an explanation and a form. */
export function AccountCard({ title, description, children }: Props) {
  return (
    <Card mode="elevated" style={styles.card}>
      <Card.Title title={title} titleVariant="titleLarge" />
      <Card.Content>
        <Text variant="bodyMedium" style={styles.description}>
          {description}
        </Text>
        {children}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16 },
  description: { marginBottom: 16, lineHeight: 20 },
});
