import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BodyText, Subtitle, KitView } from '@/platform/kit';

import { FACT_ROW_STYLE, FACTS_HEADING, HEADING_COLOR, TEXT_COLOR } from './detailConstants';

export interface FactRow {
  label: string;
  value: string;
}

/** The facts heading and its label/value rows; `children` follow the last row. */
export function FactsSection({ rows, children }: { rows: FactRow[]; children?: ReactNode }) {
  return (
    <KitView style={styles.section} testID="detail-facts">
      <Subtitle style={styles.heading}>{FACTS_HEADING}</Subtitle>
      {rows.map((row, index) => (
        <KitView
          key={row.label}
          styleName={FACT_ROW_STYLE}
          style={styles.row}
          testID={`fact-row-${index + 1}`}
        >
          <BodyText style={styles.text}>{row.label}</BodyText>
          <BodyText style={styles.text} testID={`fact-value-${index + 1}`}>
            {row.value}
          </BodyText>
        </KitView>
      ))}
      {children}
    </KitView>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 15 },
  heading: { fontSize: 25, color: HEADING_COLOR, marginBottom: 10 },
  // A long value wraps beside its label; the gap keeps the two from running together.
  row: { columnGap: 10 },
  text: { color: TEXT_COLOR },
});
