/*
 * Shows the rules as numbered clauses or plain paragraphs, section by section, in one panel.
 * RulesScreen picks the text size once and hands it to each Section, so all the sections match.
 */
import { StyleSheet, View } from 'react-native';

import type { RulesScreenProps } from '@/app/navigation/types';
import { AppText } from '@/ui/AppText';
import { PageTitle, Panel, PanelHeading } from '@/ui/Panel';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { spacing, textSize, useDense } from '@/ui/theme';

import { RulesSections, type ClauseDigits, type RulesSection } from './content';
import { RulesTitle } from './texts';

/** The clause number `n` in the given digits ("۱۲" or "12"). */
function clauseNumber(n: number, digits: ClauseDigits): string {
  const latin = String(n);
  if (digits === 'latin') return latin;
  // Each digit is mapped by itself from U+06F0, the Persian zero: 12 gives U+06F1 then U+06F2,
  // "۱۲", in the same order.
  return latin.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}

/**
 * Clauses are numbered from index + 1, so the count starts again at 1 in each section. The mere
 * presence of a paragraph key selects the paragraph branch.
 */
function Section({ section, bodySize }: { section: RulesSection; bodySize: number }) {
  // The size is known only at render, so it can't sit in the style sheet. The line height follows
  // it: a size of 12 gives 24.
  const body = [styles.body, { fontSize: bodySize, lineHeight: bodySize * 2 }];
  return (
    <View style={styles.section}>
      {section.heading !== undefined ? <PanelHeading>{section.heading}</PanelHeading> : null}
      {'paragraph' in section ? (
        <AppText style={body}>{section.paragraph}</AppText>
      ) : (
        section.clauses.map((clause, index) => (
          <AppText key={index} style={body}>
            {`${clauseNumber(index + 1, section.digits)}- ${clause}`}
          </AppText>
        ))
      )}
    </View>
  );
}

/** The rules tab: the company's rules in one panel under the page title. */
export function RulesScreen(_route?: RulesScreenProps) {
  const bodySize = useDense() ? textSize.sm : textSize.xs;
  return (
    <ScreenFrame scroll>
      <PageTitle>{RulesTitle}</PageTitle>
      <Panel last>
        {RulesSections.map((section, index) => (
          <Section key={index} section={section} bodySize={bodySize} />
        ))}
      </Panel>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  section: {
    marginBottom: spacing.xl,
  },
  body: {
    textAlign: 'right',
  },
});
